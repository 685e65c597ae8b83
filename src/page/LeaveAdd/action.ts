/*
 * Declares the leave form's actions; what each function returns is the payload its handler gets.
 */
import { actions } from '../../framework/page';
import type { DateKind } from './rules';
import type { DistrictArgs, LeaveAddState } from './state';

export const LeaveAddActions = actions('LeaveAdd', {
  pickDate: (kind: DateKind) => kind,
  pickDistrict: (args: DistrictArgs) => args,
  pickArea: () => undefined,
  pickType: () => undefined,
  save: () => undefined,
  // Carries just the fields that change.
  set: (patch: Partial<LeaveAddState>) => patch,
});
