/*
 * Handles the two taps that lead out of the visit detail: a picture opens `ImagePage`, a file's
 * address goes to the phone.
 */
import type { Action, Ctx, EffectMap } from '../../framework/page';
import { showLongToast } from '../../base/toast';
import { launcher } from '../../bridge/launcher';
import { InterviewDetailAction, type ImageArgs } from './action';
import type { InterviewDetailState } from './state';

type C = Ctx<InterviewDetailState>;

/** Hands the address to the phone; one it cannot open is named in a toast. */
export async function openAddress(url: string): Promise<void> {
  if (await launcher().canLaunch(url)) await launcher().launch(url);
  else showLongToast(`无法打开URL:${url}`);
}

export const effect: EffectMap<InterviewDetailState> = {
  // `void` drops the opened page's result, so the handler does not wait for that page to close.
  [InterviewDetailAction.imageClick]: (a: Action<ImageArgs>, ctx: C) => void ctx.nav.open('ImagePage', { ...a.payload }),
  [InterviewDetailAction.fileClick]: (a: Action<string>) => openAddress(a.payload),
};
