import { JsonConvert } from '../json_convert';
import { LeaveListDataDef, LeaveListDataListDef, LeaveListDataListProcessDef, LeaveListDataListStepDef, LeaveListEntityDef } from '../leave_list_entity';
import { LeaveDelayListDataDef, LeaveDelayListDataListDef, LeaveDelayListEntityDef } from '../leave_delay_list_entity';

// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk. The
// leave-type dictionary reads itself strictly and is not registered.
JsonConvert.register(
  LeaveListEntityDef,
  LeaveListDataDef,
  LeaveListDataListDef,
  LeaveListDataListProcessDef,
  LeaveListDataListStepDef,
  LeaveDelayListEntityDef,
  LeaveDelayListDataDef,
  LeaveDelayListDataListDef,
);
