import { showLongToast } from '../../base/toast';
import { launcher } from '../../bridge/launcher';
import { routes } from '../../app/routes';
import { pushPage } from '../Commons/ui_comments';
import type { NavigatorController } from '../../framework/navigator';

/** The dialler with "tel:" and the number; without a number a toast, a number nothing takes ends silently. */
export async function dialPhone(phone: unknown): Promise<void> {
  const number = typeof phone === 'string' ? phone : phone === null || phone === undefined ? '' : String(phone);
  if (number === '') {
    showLongToast('手机号码为空，无法拨打.');
    return;
  }
  const url = `tel:${number}`;
  if (await launcher().canLaunch(url)) await launcher().launch(url);
}

/** The text-message screen for one person, also without a number. */
export function openMessageSend(ctx: { nav: NavigatorController }, phone: unknown, name: unknown): void {
  const screen = routes.buildPage('page/message_send', { phone: phone ?? null, name: name ?? null });
  if (screen) void pushPage(ctx, screen);
}
