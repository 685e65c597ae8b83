import { useSyncExternalStore } from 'react';
import type { User } from '../model/user';

/** Holds the signed-in user; sign-out leaves the last user until the next sign-in. */
export class SessionState {
  user: User | null = null;
  private listeners = new Set<() => void>();
  private version = 0;

  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getVersion = () => this.version;

  /** Only sign-in calls this. Every dependant rebuilds. */
  authorized(user: User): void {
    this.user = user;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Sign-out: the record goes; the closing screens are not rebuilt for it. */
  forget(): void {
    this.user = null;
  }
}

const session = new SessionState();

export const Session = {
  /** The holder of the signed-in user (effects and views alike). */
  of(): SessionState {
    return session;
  },
};

/** Views that show the user rebuild when sign-in replaces it. */
export function useAuthorized(): SessionState {
  useSyncExternalStore(session.subscribe, session.getVersion);
  return session;
}
