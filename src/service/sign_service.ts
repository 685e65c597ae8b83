import { call } from './manager';
import type { Long } from '../model/json';
import { SignInfoPaginationCodec, type SignPageData } from '../model/sign';
import '../model/areas/registration';

// Online sign-ins. Nothing is removed from the query: a filter not set goes out as its
// bare name, which the server reads as "any".

export const SIGN_PATHS = {
  query: '/mobile/onlineSignMob/query',
} as const;

export const SIGN_PATH = SIGN_PATHS.query;

export async function fetchSignList(
  deptPk: Long | null,
  start: number,
  limit: number,
  xm: string | null,
  mobilePhone: string | null,
  createTimeFrom: string | null,
  createTimeTo: string | null,
): Promise<SignPageData | null> {
  const body = await call((c) =>
    c.get(SIGN_PATH, [
      ['deptPk', deptPk],
      ['start', start],
      ['limit', limit],
      ['xm', xm],
      ['mobilePhone', mobilePhone],
      ['createTimeFrom', createTimeFrom],
      ['createTimeTo', createTimeTo],
    ]),
  );
  return SignInfoPaginationCodec.fromJson(body).data;
}
