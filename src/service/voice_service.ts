import { call } from './manager';
import type { Long } from '../model/json';
import { NoDataEntity, noDataEntityFromJson } from '../model/no_data_entity';
import { voiceRecordListEntityFromJson, type VoiceRecordListData } from '../model/voice_record_list_entity';
import '../model/areas/registration';
import { withoutNulls } from './form';

// Voice reports and their review.

export const VOICE_PATHS = {
  list: '/mobile/voice/callResult/query',
  examine: '/mobile/voice/callResult/examine',
} as const;

/** One page; filters that are null or empty are left out ("start" and "limit" always go). */
export async function fetchVoiceList(
  start: number,
  limit: number,
  processVstatus: number | null,
  xm: string | null,
  mobilePhone: string | null,
  createTimeFrom: string | null,
  createTimeTo: string | null,
  deptPk: Long | null,
): Promise<VoiceRecordListData | null> {
  const all: Array<[string, string | number | bigint | null]> = [
    ['start', start],
    ['limit', limit],
    ['xm', xm],
    ['mobilePhone', mobilePhone],
    ['createTimeFrom', createTimeFrom],
    ['createTimeTo', createTimeTo],
    ['processVstatus', processVstatus],
    ['deptPk', deptPk],
  ];
  const params = withoutNulls(all).filter(([, v]) => v !== '');
  const body = await call((c) => c.get(VOICE_PATHS.list, params));
  return voiceRecordListEntityFromJson(body).data;
}

/** The review: 1 the supervisee's own voice, 2 not; an empty opinion goes out empty. */
export async function voiceExamine(pkId: Long | null, memo: string, processVstatus: number): Promise<NoDataEntity> {
  const body = await call((c) =>
    c.postForm(VOICE_PATHS.examine, [
      ['pkId', pkId],
      ['memo', memo],
      ['processVstatus', processVstatus],
    ]),
  );
  return noDataEntityFromJson(NoDataEntity.create(), body);
}
