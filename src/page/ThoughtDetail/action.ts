/*
 * Names and builds the actions of the thought detail page. The loaded action can carry null for an
 * answer without data, so whatever handles it has to cover both cases.
 */
import { action } from '../../framework/page';
import type { ThoughtDetailData } from '../../model/thought_detail_entity';
import type { ImageArgs } from '../InterviewDetail/page';

export const ThoughtDetailAction = {
  action: 'thoughtDetail/action',
  loaded: 'thoughtDetail/loaded',
  hideBasic: 'thoughtDetail/hideBasic',
  imageClick: 'thoughtDetail/imageClick',
} as const;

export const ThoughtDetailActionCreator = {
  onLoaded: (d: ThoughtDetailData | null) => action(ThoughtDetailAction.loaded, d),
  onHideBasic: () => action(ThoughtDetailAction.hideBasic),
  onImageClick: (args: ImageArgs) => action(ThoughtDetailAction.imageClick, args),
};
