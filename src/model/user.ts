import type { Long } from '../service/json';

/** The signed-in user as the sign-in answer gives it (fields screens read). */
export interface User {
  pkId: Long | null;
  deptId: Long | null;
  nickName?: string | null;
  phonenumber?: string | null;
  [key: string]: unknown;
}
