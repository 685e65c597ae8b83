import type { NavigatorController } from '../framework/navigator';
import { isIOS } from '../bridge/platform';
import { filesBridge } from '../bridge/files';
import { permissionBridge } from '../bridge/permission';
import { launcher } from '../bridge/launcher';
import { showLongToast } from '../base/toast';
import { showDownloadDialog } from '../component/update_progress_indicator';

/**
 * The storage permission for the package: tested, and requested once when missing.
 * Where it does not apply (newer Android, the browser) it counts as granted.
 */
export async function storageGranted(): Promise<boolean> {
  if (!(await filesBridge().storageNeedsPermission())) return true;
  return permissionBridge().requestStorage();
}

/**
 * The "升级" path: on iOS the launcher opens the address; on Android (and in the browser)
 * the download dialog fetches the package.
 */
export async function startUpgrade(nav: NavigatorController, downUrl: string): Promise<void> {
  if (isIOS()) {
    const l = launcher();
    if (await l.canLaunch(downUrl)) await l.launch(downUrl);
    else showLongToast(`无法打开URL:${downUrl}`);
    return;
  }
  if (await storageGranted()) void showDownloadDialog(nav, downUrl);
  else showLongToast('请授予必要权限');
}
