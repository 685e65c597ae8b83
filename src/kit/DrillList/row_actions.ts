import type { Navigator } from '../../framework/navigator';

/** The text-message screen for one person, also without a number. */
export function openMessageSend(ctx: { nav: Navigator }, phone: unknown, name: unknown): void {
  void ctx.nav.open('MessageSendPage', { phone: phone ?? null, name: name ?? null });
}
