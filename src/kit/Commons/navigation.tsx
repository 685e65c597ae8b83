import React from 'react';
import { rootNavigator, type NavigatorController } from '../../framework/navigator';
import { customIndicator } from '../../base/progress_indicator';

function navOf(ctx?: { nav: NavigatorController } | NavigatorController | null): NavigatorController {
  if (!ctx) return rootNavigator.current;
  return ctx instanceof Object && 'nav' in ctx ? ctx.nav : (ctx as NavigatorController);
}

/** Opens a built screen (a kit's own, not one of the screen table) the platform's way; the caller cannot wait for its answer. */
export function navigateBasedOnPlatform(ctx: { nav: NavigatorController } | NavigatorController | null, screen: React.ReactElement): void {
  void navOf(ctx).push(screen);
}

function LoadingDialog({ text }: { text: string }) {
  return (
    <div className="loading-dialog" role="dialog" aria-label={text} data-testid="loading-dialog">
      <div className="loading-dialog-box">
        <div className="loading-ring" />
        <span>{text}</span>
      </div>
    </div>
  );
}

/**
 * A modal spinner with a text. The back key and a tap beside it do nothing; the caller
 * closes it by popping the top route when its call completes.
 */
export function showLoadingDialog(ctx: { nav: NavigatorController } | NavigatorController | null, text: string): Promise<void> {
  return navOf(ctx)
    .push(<LoadingDialog text={text} />, { opaque: false, userClosable: false, name: 'loading' })
    .then(() => undefined);
}

export const navigation = { navigateBasedOnPlatform, showLoadingDialog, customIndicator };
