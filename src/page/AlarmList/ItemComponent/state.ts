import type { TextEditingController } from '../../../base/text_controller';
import type { HomeWarnListDataList } from '../../../model/home_warn_list_entity';

/** One row and the opinion its disposal dialog edits. */
export interface AlarmListItemState {
  row: HomeWarnListDataList;
  opinion: TextEditingController;
}
