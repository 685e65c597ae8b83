import type React from 'react';
import { ImagePage } from '../ImagePage/page';

/** Addresses written with Windows separators load from the same address with "/". */
export const slashed = (url: string | null | undefined) => (url ?? '').replace(/\\/g, '/');

/** One sign-in photo over the whole screen; the thumbnail's tag carries the transition. */
export const SignImagePage = {
  name: 'SignImagePage',
  buildPage(args?: Record<string, any>): React.ReactElement {
    return ImagePage.buildPage({ url: slashed(args?.url), tag: args?.tag ?? '', title: '在线签到' });
  },
};
