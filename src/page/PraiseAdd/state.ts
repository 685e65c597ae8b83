import { TextFieldController } from '../../base/text_controller';
import type { Archive } from '../../model/archive';
import type { PhotoUpload } from '../../service/photo_part';

export const PRAISE_BASIS = '《中华人民共和国社区矫正法》第二十八条、《中华人民共和国社区矫正法实施办法》第三十三条';

export interface PraiseAddState {
  /** The typed texts; copies of the state share them, so a redraw never loses a word. */
  facts: TextFieldController;
  points: TextFieldController;
  basis: TextFieldController;
  remark: TextFieldController;
  supervisee: Archive | null;
  /** "yyyy-MM-dd" once picked, else "". */
  date: string;
  photo: PhotoUpload | null;
}

export function initState(): PraiseAddState {
  return {
    facts: new TextFieldController(),
    points: new TextFieldController(),
    // The citation is filled in once, when the form opens.
    basis: new TextFieldController(PRAISE_BASIS),
    remark: new TextFieldController(),
    supervisee: null,
    date: '',
    photo: null,
  };
}
