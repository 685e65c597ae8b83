import { call } from './manager';
import { withoutNulls } from './form';
import type { Long } from '../model/json';
import { RegistrationPaginationCodec, type RegistrationPageData } from '../model/registration';
import '../model/areas/registration';

// Check-in registrations of the terminals. Resolves with the page (null when the answer
// has none) or rejects with the failure text; an unreadable answer rejects with the
// reader's error.

export const REGISTRATION_PATHS = {
  query: '/mobile/registrationRecord/query',
} as const;

export const REGISTRATION_PATH = REGISTRATION_PATHS.query;

/** One page; "start" is the page number (from 1), not a row offset. */
export async function retrieveRegistration(
  createTimeFrom: string | null,
  createTimeTo: string | null,
  deptPk: Long | null,
  limit: number | null,
  mobilePhone: string | null,
  verifymode: number | null,
  start: number | null,
  xm: string | null,
): Promise<RegistrationPageData | null> {
  const params = withoutNulls({
    limit,
    start,
    deptPk,
    verifymode,
    sn: null,
    xm,
    zjhm: null,
    sqjzrybh: null,
    mobilePhone,
    createTimeFrom,
    createTimeTo,
  });
  const body = await call((c) => c.get(REGISTRATION_PATH, params));
  return RegistrationPaginationCodec.fromJson(body).data;
}
