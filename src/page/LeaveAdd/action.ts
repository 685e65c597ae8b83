import { actions } from '../../framework/page';
import type { DateKind } from './rules';
import type { DistrictArgs, LeaveAddState } from './state';

export const LeaveAddActions = actions('LeaveAdd', {
  pickSupervisee: () => undefined,
  pickDate: (kind: DateKind) => kind,
  pickDistrict: (args: DistrictArgs) => args,
  pickArea: () => undefined,
  pickType: () => undefined,
  takePhoto: () => undefined,
  save: () => undefined,
  set: (patch: Partial<LeaveAddState>) => patch,
});
