// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk.
import { JsonConvert } from '../json_convert';
import {
  EarlyDetailData,
  EarlyDetailEntity,
  EarlyListData,
  EarlyListDataList,
  EarlyListEntity,
  EarlyTemplateData,
  EarlyTemplateEntity,
  ExpirationListData,
  ExpirationListDataListDef,
  ExpirationListDataListProcesses,
  ExpirationListDataListSteps,
  ExpirationListEntity,
  ReportListData,
  ReportListDataList,
  ReportListEntity,
  SignedListData,
  SignedListDataList,
  SignedListEntity,
} from '../early_warning';

JsonConvert.register(
  EarlyListEntity,
  EarlyListData,
  EarlyListDataList,
  EarlyTemplateEntity,
  EarlyTemplateData,
  EarlyDetailEntity,
  EarlyDetailData,
  ExpirationListEntity,
  ExpirationListData,
  ExpirationListDataListDef,
  ExpirationListDataListProcesses,
  ExpirationListDataListSteps,
  ReportListEntity,
  ReportListData,
  ReportListDataList,
  SignedListEntity,
  SignedListData,
  SignedListDataList,
);
