/*
 * Draws the settings tab: a profile header, the list of entries and the sign-out button. Nothing
 * is handled here; each tap dispatches an action that the tab's effect answers. The name and phone
 * number come from the session, not from the page state. Two entries are conditional: account
 * removal needs a phone number equal to the configured test account, and the version check is
 * shown on Android.
 */
import type { ViewProps } from '../../../../framework/page';
import { Constants } from '../../../../common/constants';
import { useAuthorized } from '../../../../common/session';
import { isAndroid } from '../../../../bridge/platform';
import { ChevronRightIcon } from '../../../../base/icons';
import { SettingTabViewActions as A } from './action';
import { isReviewAccount, type SettingTabViewState } from './state';

/**
 * Text too long for the row ends in an ellipsis, which needs the zero minimum width because a flex
 * item otherwise refuses to shrink below its text. White space is kept as written, so the two
 * spaces between the update label and the version number do not collapse into one.
 */
function Entry({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <>
      <div
        role="button"
        data-testid="setting-entry"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', height: 52, padding: '0 12px 0 16px', background: '#fff', cursor: 'pointer' }}
      >
        <span style={{ flex: 1, minWidth: 0, fontSize: 16, color: '#212121', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
        <ChevronRightIcon size={22} color="#9e9e9e" />
      </div>
      <div role="separator" style={{ height: 1, background: '#eeeeee', marginLeft: 16 }} />
    </>
  );
}

export function SettingTabView({ dispatch }: ViewProps<SettingTabViewState>) {
  // The user may be absent; the header then shows empty texts, whose minimum heights keep it from
  // shrinking.
  const user = useAuthorized().user;
  const nickName = user?.nickName ?? '';
  const phonenumber = user?.phonenumber ?? '';
  return (
    <div className="screen" style={{ background: '#f5f5f5' }}>
      <div className="screen-body">
        <div data-testid="setting-profile" style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '40px 20px 28px', background: 'linear-gradient(135deg, #2196F3, #64b5f6)' }}>
          <img src="assets/images/user_icon.png" alt="" style={{ width: 64, height: 64, borderRadius: '50%', background: '#e3f2fd', objectFit: 'cover' }} />
          <div style={{ minWidth: 0 }}>
            <div data-testid="setting-nickname" style={{ fontSize: 20, fontWeight: 700, color: '#fff', minHeight: 26 }}>
              {nickName}
            </div>
            <div data-testid="setting-phone" style={{ fontSize: 15, color: 'rgba(255,255,255,0.9)', marginTop: 6, minHeight: 20 }}>
              {phonenumber}
            </div>
          </div>
        </div>
        <div style={{ marginTop: 12 }}>
          <Entry text="修改密码" onTap={() => dispatch(A.changePassword())} />
          {isReviewAccount(user?.phonenumber, Constants.iosTestAccount) && <Entry text="注销帐号" onTap={() => dispatch(A.removeAccount())} />}
          <Entry text="关于我们" onTap={() => dispatch(A.about())} />
          {isAndroid() && <Entry text={`版本更新  ${Constants.appVersionName}`} onTap={() => dispatch(A.checkUpdate())} />}
        </div>
        <div style={{ padding: '32px 16px' }}>
          <button
            type="button"
            onClick={() => dispatch(A.signOut())}
            style={{ width: '100%', height: 46, border: 0, borderRadius: 6, background: '#fff', color: '#f44336', fontSize: 17, cursor: 'pointer' }}
          >
            退出登录
          </button>
        </div>
      </div>
    </div>
  );
}
