// What an opened notification's map may ask of the app: which screen, with which arguments.
// The map is read here once, at the door: the screen it opens gets its own typed arguments,
// never the map itself.

import { screenOfRoute, type ScreenEntry } from './routes';

/** Screens a notification may never open: the developer proxy switch is for a person at the phone only. */
export const NOT_FROM_NOTIFICATIONS = new Set(['page/fiddler_picker']);

/** Whether an opened notification's map names a screen it may open. */
export function notificationPage(map: Record<string, unknown>): string | null {
  if (!('page' in map)) return null;
  const page = String(map.page);
  return NOT_FROM_NOTIFICATIONS.has(page) ? null : page;
}

/**
 * What an opened notification opens: the screen of a name of the system's, with its
 * arguments read from the map; any other name alone, without arguments (the navigator opens
 * an empty screen for a name the table does not know). Null when the map names nothing it
 * may open.
 */
export async function notificationOpening(map: Record<string, unknown>): Promise<ScreenEntry | { name: string; args: undefined } | null> {
  const page = notificationPage(map);
  if (page === null) return null;
  const screen = screenOfRoute(page);
  if (screen === null) return { name: page, args: undefined };
  const { argsFromNotification } = await import('./notification_args');
  return { name: screen, args: argsFromNotification(screen, map) } as ScreenEntry;
}
