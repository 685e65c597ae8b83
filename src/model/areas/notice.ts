// The record types of this work area, registered with the generic converter. The area's
// service imports this file, so the registrations load with the area's own chunk. The
// strict page envelopes read through their own codecs in the service.
import { JsonConvert } from '../json_convert';
import { MessageInfoDef } from '../message';
import { NoticeDef } from '../notice';
import { SystemNoticeDataDef, SystemNoticeDataListDef, SystemNoticeEntityDef } from '../system_notice_entity';

JsonConvert.register(MessageInfoDef, NoticeDef, SystemNoticeDataListDef, SystemNoticeDataDef, SystemNoticeEntityDef);

export {};
