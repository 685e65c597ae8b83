import type { Long } from '../../model/json';
import { acrossDispose, disappearDispose, specialDispose, wristbandDispose, type AlarmKey } from '../../service/alarm_service';
import type { HomeWarning } from '../../model/home_warn_list_entity';
import { birthLine, disappearTimeText, lastTimeText, warnSumLine, type ZeroSource } from './row_texts';

// The four alarm lists are one screen; this table holds every point in which they differ.

export interface AlarmKind {
  key: AlarmKey;
  /** Title before the count, and the disposal dialog's title. */
  title: string;
  itemType: string;
  /** Common phrases of the disposal. */
  phraseKey: string;
  dispose: (remark: string, objectPk: Long | null) => Promise<string | null>;
  /** Second line beside the photo. */
  secondLine: (row: HomeWarning) => string;
  /** The wristband list shows the alarm type where the others show the last position. */
  showsType: boolean;
  zeroSource: ZeroSource;
  timeText: (row: HomeWarning) => string;
}

export const DISAPPEAR: AlarmKind = {
  key: 'tsgj',
  title: '脱失告警',
  itemType: 'disappear_item',
  phraseKey: 'GJXX_TSGJ_WCL_CL',
  dispose: disappearDispose,
  secondLine: birthLine,
  showsType: false,
  zeroSource: '后台',
  timeText: disappearTimeText,
};

export const ACROSS: AlarmKind = {
  key: 'yjgj',
  title: '越界告警',
  itemType: 'across_item',
  phraseKey: 'GJXX_YJGJ_WCL_CL',
  dispose: acrossDispose,
  secondLine: warnSumLine,
  showsType: false,
  zeroSource: 'LBS定位',
  timeText: lastTimeText,
};

export const SPECIAL: AlarmKind = {
  key: 'tqgj',
  title: '特区告警',
  itemType: 'special_item',
  phraseKey: 'GJXX_TQGJ_WCL_CL',
  dispose: specialDispose,
  secondLine: warnSumLine,
  showsType: false,
  zeroSource: '后台',
  timeText: lastTimeText,
};

export const WRISTBAND: AlarmKind = {
  key: 'shgj',
  title: '手环告警',
  itemType: 'wristband_item',
  phraseKey: 'GJXX_SHGJ_WCL_CL',
  dispose: wristbandDispose,
  secondLine: warnSumLine,
  showsType: true,
  zeroSource: '后台',
  timeText: lastTimeText,
};
