import type { SignedRecord } from '../../model/signed_record';
import type { User } from '../../model/user';
import { Session } from '../../app/my_app';
import type { DetailModule } from './modules';

export interface SignedDetailState {
  module: DetailModule;
  /** The list row's record itself; never changed here. */
  item: SignedRecord;
  /** Identity and phone numbers masked; true at every opening. */
  maskBasic: boolean;
  user: User | null;
}

export function initSignedDetailState(module: DetailModule, args: Record<string, any> | undefined): SignedDetailState {
  const item = args?.item;
  return {
    module,
    item: item && typeof item === 'object' ? (item as SignedRecord) : {},
    maskBasic: true,
    user: module.watermark ? Session.of().user : null,
  };
}
