import { JsonConvert } from '../json_convert';
import { ResidenceListDataDef, ResidenceListDataListDef, ResidenceListEntityDef } from '../residence_list_entity';
import { SelectDeptDataDef, SelectDeptEntityDef } from '../select_dept_entity';
import { LeaveListDataListProcessDef, LeaveListDataListStepDef } from '../leave_list_entity';

// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk. The flow
// entries and steps are the leave record's (registering them twice is harmless).
JsonConvert.register(ResidenceListEntityDef, ResidenceListDataDef, ResidenceListDataListDef, LeaveListDataListProcessDef, LeaveListDataListStepDef, SelectDeptEntityDef, SelectDeptDataDef);
