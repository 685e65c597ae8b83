/*
 * Names the visit detail's actions and builds them, so that sender and handler share one string; a
 * picture carries its address, tag and title, a file just its address.
 */
import { action } from '../../framework/page';

export interface ImageArgs {
  url: string;
  tag: string;
  title: string;
}

export const InterviewDetailAction = {
  action: 'interviewDetail/action',
  hideBasic: 'interviewDetail/hideBasic',
  imageClick: 'interviewDetail/imageClick',
  fileClick: 'interviewDetail/fileClick',
} as const;

export const InterviewDetailActionCreator = {
  onHideBasic: () => action(InterviewDetailAction.hideBasic),
  onImageClick: (args: ImageArgs) => action(InterviewDetailAction.imageClick, args),
  onFileClick: (url: string) => action(InterviewDetailAction.fileClick, url),
};
