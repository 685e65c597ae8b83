/*
 * Sets up the form's state: controllers for the three typed texts, and a person and photo that
 * stay null until picked. The basis starts with a prepared text, the other two fields empty.
 */
import { TextFieldController } from '../../base/text_controller';
import type { Archive } from '../../model/archive';
import type { PhotoUpload } from '../../service/photo_part';

export const REMISSION_BASIS = '《中华人民共和国刑法》第七十八条、《中华人民共和国刑事诉讼法》第二百七十三条、《中华人民共和国社区矫正法》第三十三条';

export interface RemissionAddState {
  reason: TextFieldController;
  basis: TextFieldController;
  remark: TextFieldController;
  supervisee: Archive | null;
  photo: PhotoUpload | null;
}

export function initState(): RemissionAddState {
  return {
    reason: new TextFieldController(),
    basis: new TextFieldController(REMISSION_BASIS),
    remark: new TextFieldController(),
    supervisee: null,
    photo: null,
  };
}
