import type { Authority } from '../../model/authority_list_entity';
import { hasFunction } from '../../service/authority';
import type { ResidenceRequest } from '../../model/residence_list_entity';

// The buttons of a residence-change row, from its status and the screen's rights.

export const RESIDENCE_RIGHT = { add: 2, delete: 3, submit: 9, review: 10, orgReview: 11, revoke: 18, confirm: 43, push: 110 } as const;

/** What the row's one icon opens. Status 8 has no step on this screen and offers nothing. */
export type ResidenceTick = 'pending' | 'review' | 'orgReview' | 'reviewed' | 'revoke' | null;

export function residenceTick(vstatus: number | null, rights: Authority[]): ResidenceTick {
  const has = (v: number) => hasFunction(rights, v);
  switch (vstatus) {
    case 2:
      return has(RESIDENCE_RIGHT.submit) || has(RESIDENCE_RIGHT.delete) ? 'pending' : null;
    case 4:
      return has(RESIDENCE_RIGHT.review) ? 'review' : null;
    case 6:
      return has(RESIDENCE_RIGHT.orgReview) ? 'orgReview' : null;
    case 7:
      return has(RESIDENCE_RIGHT.confirm) || has(RESIDENCE_RIGHT.push) ? 'reviewed' : null;
    case 18:
      return has(RESIDENCE_RIGHT.revoke) ? 'revoke' : null;
    default:
      return null;
  }
}

export function destinationText(row: Pick<ResidenceRequest, 'qrdszsText' | 'qrdszdText' | 'qrdszxText'>): string {
  return `迁入地:${row.qrdszsText ?? ''}${row.qrdszdText ?? ''}${row.qrdszxText ?? ''}`;
}
