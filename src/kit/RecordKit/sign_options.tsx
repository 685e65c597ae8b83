import { useNavigator, type Navigator, type NavigatorController } from '../../framework/navigator';
import '../../base/list_dialog.css';
import './record_kit.css';

export type SignChoice = 'delete' | 'resign';

function SignOptions() {
  const nav = useNavigator();
  const button = (text: string, choice: SignChoice | null) => (
    <button type="button" onClick={() => nav.pop(choice)}>
      {text}
    </button>
  );
  return (
    <div className="rk-options-barrier" onClick={() => nav.pop(null)} data-testid="sign-options">
      <div className="rk-options" role="dialog" aria-label="操作选项" onClick={(e) => e.stopPropagation()}>
        <div className="rk-options-title">操作选项</div>
        <div className="rk-options-text">您想要进行哪种操作?</div>
        <div className="rk-options-buttons">
          {button('取消', null)}
          {button('删除', 'delete')}
          {button('重签', 'resign')}
        </div>
      </div>
    </div>
  );
}

/** "操作选项" of a drawn signature; a tap beside it closes it like "取消". */
export async function showSignOptions(nav: NavigatorController): Promise<SignChoice | null> {
  const r = await nav.push<SignChoice | null>(<SignOptions />, { opaque: false, name: 'sign-options' });
  return r ?? null;
}

/** The signature pad; its PNG bytes, or null when left without a drawing. */
export async function drawSignature(nav: Navigator): Promise<Uint8Array | null> {
  const r = await nav.open('SignaturePage');
  return r instanceof Uint8Array && r.byteLength > 0 ? r : null;
}
