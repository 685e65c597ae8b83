import { rootNavigator, type NavigatorController } from '../../framework/navigator';
import { customIndicator } from '../../base/progress_indicator';

function navOf(ctx?: { nav: NavigatorController } | NavigatorController | null): NavigatorController {
  if (!ctx) return rootNavigator.current;
  return ctx instanceof Object && 'nav' in ctx ? ctx.nav : (ctx as NavigatorController);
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

export const navigation = { showLoadingDialog, customIndicator };
