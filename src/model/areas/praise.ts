// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk.
import { JsonConvert } from '../json_convert';
import {
  PraiseListDataDef,
  PraiseListDataListAdjunctInfListDef,
  PraiseListDataListDef,
  PraiseListDataListProcessesDef,
  PraiseListDataListStepsDef,
  PraiseListEntityDef,
} from '../praise_list_entity';
import {
  RemissionListDataDef,
  RemissionListDataListAdjunctInfListDef,
  RemissionListDataListDef,
  RemissionListDataListProcessesDef,
  RemissionListDataListStepsDef,
  RemissionListEntityDef,
} from '../remission_list_entity';

// Commendations and sentence-reduction proposals.
JsonConvert.register(
  PraiseListEntityDef,
  PraiseListDataDef,
  PraiseListDataListDef,
  PraiseListDataListAdjunctInfListDef,
  PraiseListDataListProcessesDef,
  PraiseListDataListStepsDef,
  RemissionListEntityDef,
  RemissionListDataDef,
  RemissionListDataListDef,
  RemissionListDataListAdjunctInfListDef,
  RemissionListDataListProcessesDef,
  RemissionListDataListStepsDef,
);
