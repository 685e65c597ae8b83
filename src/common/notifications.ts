// What an opened notification's map may ask of the app: which screen, with which arguments.

/** Screens a notification may never open: the developer proxy switch is for a person at the phone only. */
export const NOT_FROM_NOTIFICATIONS = new Set(['page/fiddler_picker']);

/**
 * The arguments a notification may hand its screen: never the password change's locked
 * hint mode (only the sign-in's weak-password rule may lock a person into it).
 */
export function notificationArgs(page: string, map: Record<string, unknown>): Record<string, unknown> {
  if (page !== 'page/change_pwd' || !('hint' in map)) return map;
  const { hint: _hint, ...rest } = map;
  return rest;
}

/** Whether an opened notification's map names a screen it may open. */
export function notificationPage(map: Record<string, unknown>): string | null {
  if (!('page' in map)) return null;
  const page = String(map.page);
  return NOT_FROM_NOTIFICATIONS.has(page) ? null : page;
}
