// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk.
import { JsonConvert } from '../json_convert';
import { InterviewListData, InterviewListDataList, InterviewListDataListAdjunctInfList, InterviewListEntity } from '../interview_list_entity';
import { ThoughtListData, ThoughtListDataList, ThoughtListEntity } from '../thought_list_entity';
import { ThoughtDetailData, ThoughtDetailDataSignFiles, ThoughtDetailEntity } from '../thought_detail_entity';

JsonConvert.register(
  InterviewListEntity,
  InterviewListData,
  InterviewListDataList,
  InterviewListDataListAdjunctInfList,
  ThoughtListEntity,
  ThoughtListData,
  ThoughtListDataList,
  ThoughtDetailEntity,
  ThoughtDetailData,
  ThoughtDetailDataSignFiles,
);

export {};
