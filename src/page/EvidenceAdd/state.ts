import { TextEditingController } from '../../base/text_controller';
import type { Archive } from '../../model/archive';
import type { PhotoUpload } from '../../service/photo_part';

export interface EvidenceAddState {
  collector: TextEditingController;
  reason: TextEditingController;
  place: TextEditingController;
  record: TextEditingController;
  opinion: TextEditingController;
  supervisee: Archive | null;
  /** "yyyy-MM-dd" once picked, else "". */
  date: string;
  photo: PhotoUpload | null;
}

export function initState(): EvidenceAddState {
  return {
    collector: new TextEditingController(),
    reason: new TextEditingController(),
    place: new TextEditingController(),
    record: new TextEditingController(),
    opinion: new TextEditingController(),
    supervisee: null,
    date: '',
    photo: null,
  };
}
