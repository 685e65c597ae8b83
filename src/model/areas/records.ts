// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk.
import { JsonConvert } from '../json_convert';
import { EmploymentListData, EmploymentListDataList, EmploymentListDataListOperateLogs, EmploymentListDataListParams, EmploymentListEntity } from '../employment_list_entity';
import { LearnCountListData, LearnCountListDataList, LearnCountListEntity } from '../learn_count_list_entity';
import { SummaryInfoDef } from '../summary';
import { ServeDef } from '../serve';
import { JobInfoDef } from '../job_info';

JsonConvert.register(
  EmploymentListEntity,
  EmploymentListData,
  EmploymentListDataList,
  EmploymentListDataListOperateLogs,
  EmploymentListDataListParams,
  LearnCountListEntity,
  LearnCountListData,
  LearnCountListDataList,
);
// The plain models read strictly, also through the converter.
for (const def of [SummaryInfoDef, ServeDef, JobInfoDef])
  JsonConvert.registerWith(
    def as never,
    (_into, json) => (def as typeof SummaryInfoDef).readStrict(json) as never,
    (obj) => (def as typeof SummaryInfoDef).write(obj as never),
  );

export {};
