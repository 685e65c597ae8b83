import { routes } from '../../app/routes';
import { pushPage } from '../Commons/navigation';
import type { NavigatorController } from '../../framework/navigator';

/** The text-message screen for one person, also without a number. */
export function openMessageSend(ctx: { nav: NavigatorController }, phone: unknown, name: unknown): void {
  const screen = routes.buildPage('page/message_send', { phone: phone ?? null, name: name ?? null });
  if (screen) void pushPage(ctx, screen);
}
