/*
 * Names the three messages of the alert detail screen and builds them: the loaded record, the
 * switch that covers or shows personal numbers, and a tap on a picture.
 */
import { action } from '../../framework/page';

export const EarlyDetailAction = {
  loaded: 'earlyDetail/loaded',
  hideBasic: 'earlyDetail/hideBasic',
  imageClick: 'earlyDetail/imageClick',
} as const;

export interface ImageArgs {
  url: string;
  tag: string;
  title: string;
}

export const EarlyDetailActionCreator = {
  loaded: (d: unknown) => action(EarlyDetailAction.loaded, d),
  hideBasic: () => action(EarlyDetailAction.hideBasic),
  onImageClick: (args: ImageArgs) => action(EarlyDetailAction.imageClick, args),
};
