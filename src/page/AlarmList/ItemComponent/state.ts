import type { TextFieldController } from '../../../base/text_controller';
import type { HomeWarning } from '../../../model/home_warn_list_entity';

/** One row and the opinion its disposal dialog edits. */
export interface AlarmListItemState {
  row: HomeWarning;
  opinion: TextFieldController;
}
