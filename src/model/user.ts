import { defineEntity, ReadError } from './entity';
import type { Long } from './json';

// The signed-in user of the sign-in answer. Two fields go by other names on the wire
// ("uname", "uids"); the reading is strict, so a key of the wrong type (a "pkId" sent
// as text) fails the whole answer rather than leaving a user without a key.

const UserWire = defineEntity('User', {
  pkId: 'long',
  uname: 'text',
  uids: 'text',
  birthday: 'text',
  phone: 'text',
  mobilePhone: 'text',
  sex: 'text',
  jgmc: 'text',
  nickName: 'text',
  phonenumber: 'text',
  deptId: 'long',
  sessionid: 'text',
  IDP: 'flag',
});

export interface User {
  pkId: Long | null;
  name: string | null;
  username: string | null;
  birthday: string | null;
  phone: string | null;
  mobilePhone: string | null;
  sex: string | null;
  jgmc: string | null;
  nickName: string | null;
  phonenumber: string | null;
  sessionid: string | null;
  /** Initial-password flag: the home shell then offers the password change. */
  IDP: boolean;
  deptId: Long | null;
}

export function userFromJson(json: unknown): User {
  const w = UserWire.readStrict(json);
  return {
    pkId: w.pkId,
    name: w.uname,
    username: w.uids,
    birthday: w.birthday,
    phone: w.phone,
    mobilePhone: w.mobilePhone,
    sex: w.sex,
    jgmc: w.jgmc,
    nickName: w.nickName,
    phonenumber: w.phonenumber,
    sessionid: w.sessionid,
    IDP: w.IDP ?? false,
    deptId: w.deptId,
  };
}

export function userToJson(u: User): Record<string, unknown> {
  return {
    pkId: u.pkId ?? null,
    uname: u.name ?? null,
    uids: u.username ?? null,
    birthday: u.birthday ?? null,
    phone: u.phone ?? null,
    mobilePhone: u.mobilePhone ?? null,
    sex: u.sex ?? null,
    jgmc: u.jgmc ?? null,
    nickName: u.nickName ?? null,
    phonenumber: u.phonenumber ?? null,
    deptId: u.deptId ?? null,
    sessionid: u.sessionid ?? null,
    IDP: u.IDP ?? false,
  };
}

/** The sign-in answer. */
export interface LoginResult {
  code: number | null;
  message: string | null;
  data: User | null;
}

export function loginResultFromJson(json: unknown): LoginResult {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new ReadError('LoginResult', '(record)', 'an object', json);
  const src = json as Record<string, unknown>;
  const code = src.code;
  if (code !== null && code !== undefined && !(typeof code === 'number' && Number.isInteger(code))) throw new ReadError('LoginResult', 'code', 'an integer', code);
  const message = src.message;
  if (message !== null && message !== undefined && typeof message !== 'string') throw new ReadError('LoginResult', 'message', 'a text', message);
  const data = src.data;
  return {
    code: (code as number | undefined) ?? null,
    message: (message as string | undefined) ?? null,
    data: data === null || data === undefined ? null : userFromJson(data),
  };
}

export function loginResultToJson(r: LoginResult): Record<string, unknown> {
  return { code: r.code, message: r.message, data: r.data ? userToJson(r.data) : null };
}
