/*
 * Defines the workflow detail's two actions: hiding the basic part, and an image click that
 * carries the image's url, tag and title.
 */
import { action } from '../../../framework/page';

export const WorkflowDetailAction = {
  hideBasic: 'workflowDetail/hideBasic',
  imageClick: 'workflowDetail/imageClick',
} as const;

export interface ImageArgs {
  url: string;
  tag: string;
  title: string;
}

export const WorkflowDetailActionCreator = {
  hideBasic: () => action(WorkflowDetailAction.hideBasic),
  onImageClick: (map: ImageArgs) => action(WorkflowDetailAction.imageClick, map),
};
