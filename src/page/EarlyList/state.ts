import dayjs from 'dayjs';
import { initListState, type ListHolder, stepKey } from '../../framework/list';
import type { SortCondition } from '../../common/constants';
import type { Authority } from '../../model/authority_list_entity';
import type { EarlyWarning, EarlyTemplateData } from '../../model/early_warning';
import type { EarlyFilters } from '../../service/early_warning_service';
import { TextFieldController } from '../../base/text_controller';
import { RowDrafts } from '../../framework/row_drafts';

export const STATUS_UNDONE = 10;
export const STATUS_DONE = 20;

export interface EarlyListState extends ListHolder<EarlyWarning> {
  filters: EarlyFilters;
  options: SortCondition[];
  /** The function rights kept for "MENU_JHYJ"; none until they are read. */
  rights: Authority[];
  /** The result choices of the processing; none until they arrive. */
  templates: EarlyTemplateData[];
  /** The opinion of each row's dialog, by the row's key: a refusal or a reload keeps it. */
  opinions: RowDrafts<TextFieldController>;
}

/** The key under which the list keeps a row's step. */
export const earlyRowKey = (row: EarlyWarning) => stepKey(row, row.id);

/**
 * The first day of the default range: today's day one month back, read as a calendar date,
 * so that a day the earlier month lacks carries into the next (31 March gives 2 or 3 March).
 */
export function startDateOf(today: dayjs.Dayjs): string {
  const d = new Date(today.year(), today.month() - 1, today.date());
  return dayjs(d).format('YYYY-MM-DD');
}

export function initState(): EarlyListState {
  const today = dayjs();
  return {
    listState: initListState(),
    filters: { deptPk: null, xm: null, startDate: startDateOf(today), endDate: today.format('YYYY-MM-DD'), status: STATUS_UNDONE },
    options: [
      { text: '全部', value: 0, selected: false },
      { text: '未处理', value: STATUS_UNDONE, selected: true },
      { text: '已处理', value: STATUS_DONE, selected: false },
    ],
    rights: [],
    templates: [],
    opinions: new RowDrafts(() => new TextFieldController()),
  };
}

export function opinionOf(s: EarlyListState, row: EarlyWarning): TextFieldController {
  return s.opinions.of(earlyRowKey(row));
}

export function statusText(status: number | null): string {
  return status === STATUS_UNDONE ? '未处理' : status === STATUS_DONE ? '已处理' : '';
}
