/*
 * Describes what the injunction form holds and how it opens: nothing picked, and only the basis
 * filled in. Picks are plain values replaced through the reducer, while the text fields are
 * controller objects.
 */
import { TextFieldController } from '../../base/text_controller';
import type { Archive } from '../../model/archive';
import type { ActiveAreaInfo } from '../../model/location';
import type { PhotoUpload } from '../../service/photo_part';

export const INJUNCTION_BASIS = '《中华人民共和国社区矫正法》第二十三条，《中华人民共和国社区矫正法实施办法》第三十九条';

export type DateSide = 'start' | 'end';

export interface InjunctionAddState {
  reason: TextFieldController;
  basis: TextFieldController;
  place: TextFieldController;
  area: ActiveAreaInfo | null;
  supervisee: Archive | null;
  /** "yyyy-MM-dd" once picked, else "". */
  startDate: string;
  endDate: string;
  photo: PhotoUpload | null;
}

/**
 * Creating the controllers here, not at module level, gives each form its own.
 */
export function initState(): InjunctionAddState {
  return {
    reason: new TextFieldController(),
    basis: new TextFieldController(INJUNCTION_BASIS),
    place: new TextFieldController(),
    area: null,
    supervisee: null,
    startDate: '',
    endDate: '',
    photo: null,
  };
}
