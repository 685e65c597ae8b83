/*
 * Describes the evidence form's state and builds its empty start. Typed rows are held as
 * controllers, read through `.text`, and picked rows as plain values that are replaced as a whole.
 */
import { TextFieldController } from '../../base/text_controller';
import type { Archive } from '../../model/archive';
import type { PhotoUpload } from '../../service/photo_part';

export interface EvidenceAddState {
  collector: TextFieldController;
  reason: TextFieldController;
  place: TextFieldController;
  record: TextFieldController;
  opinion: TextFieldController;
  supervisee: Archive | null;
  /** "yyyy-MM-dd" once picked, else "". */
  date: string;
  photo: PhotoUpload | null;
}

/**
 * Makes new controllers on each call, so no text carries over between openings.
 */
export function initState(): EvidenceAddState {
  return {
    collector: new TextFieldController(),
    reason: new TextFieldController(),
    place: new TextFieldController(),
    record: new TextFieldController(),
    opinion: new TextFieldController(),
    supervisee: null,
    date: '',
    photo: null,
  };
}
