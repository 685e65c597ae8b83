import { TextFieldController } from '../../base/text_controller';
import type { Long } from '../../model/json';
import type { FormPhoto } from '../../service/leave_service';
import type { Archive } from '../../model/archive';
import type { DistrictEntry } from '../../model/district_list_entity';
import type { LeaveKind } from '../../model/leave_type_list_entity';
import { LEAVE_BASIS } from './rules';

// "新增外出审批": a supervisee's new request to leave the supervision area.

/** The activity area as its picker hands it back. */
export interface ActiveAreaInfo {
  dname: string | null;
  pkId: Long | null;
}

export interface LeaveAddState {
  reason: string;
  basis: TextFieldController;
  town: TextFieldController;
  days: string;
  details: TextFieldController;
  province: DistrictEntry | null;
  city: DistrictEntry | null;
  county: DistrictEntry | null;
  area: ActiveAreaInfo | null;
  leaveType: LeaveKind | null;
  supervisee: Archive | null;
  apply: string;
  start: string;
  end: string;
  photo: FormPhoto | null;
  busy: { current: boolean };
}

export interface DistrictArgs {
  type: 0 | 1 | 2;
  code: string;
  title: string;
}

export function initState(): LeaveAddState {
  return {
    reason: '',
    // The basis is filled once, when the form opens: what the officer types stays.
    basis: new TextFieldController(LEAVE_BASIS),
    town: new TextFieldController(),
    days: '',
    details: new TextFieldController(),
    province: null,
    city: null,
    county: null,
    area: null,
    leaveType: null,
    supervisee: null,
    apply: '',
    start: '',
    end: '',
    photo: null,
    busy: { current: false },
  };
}
