import { rootNavigator, type NavigatorController } from '../../framework/navigator';
import { customIndicator } from '../../base/progress_indicator';
import { DialogFrame, openDialog } from '../../base/dialog_frame';

function navOf(ctx?: { nav: NavigatorController } | NavigatorController | null): NavigatorController {
  if (!ctx) return rootNavigator.current;
  return ctx instanceof Object && 'nav' in ctx ? ctx.nav : (ctx as NavigatorController);
}

function LoadingDialog({ text }: { text: string }) {
  return (
    <DialogFrame testId="loading-dialog" label={text} bare className="loading-dialog-box">
      <div className="loading-ring" />
      <span>{text}</span>
    </DialogFrame>
  );
}

/**
 * A modal spinner with a text. The back key and a tap beside it do nothing; the caller
 * closes it by popping the top route when its call completes.
 */
export function showLoadingDialog(ctx: { nav: NavigatorController } | NavigatorController | null, text: string): Promise<void> {
  return openDialog(navOf(ctx), <LoadingDialog text={text} />, { name: 'loading', closable: false }).then(() => undefined);
}

export const navigation = { showLoadingDialog, customIndicator };
