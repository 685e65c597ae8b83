/*
 * Defines the one action of the detail pages, which flips the masking in the basic card.
 */
import { action } from '../../framework/page';

export const SignedDetailAction = { hideBasic: 'signedDetail/hideBasic' } as const;

export const SignedDetailActionCreator = { hideBasic: () => action(SignedDetailAction.hideBasic) };
