import { isIOS } from '../bridge/platform';
import { filesBridge } from '../bridge/files';
import { permissionBridge } from '../bridge/permission';
import { launcher } from '../bridge/launcher';
import { showLongToast } from '../utils/toast';
import { log } from '../bridge/log';
import { isSafeAddress } from './address_check';

/**
 * The storage permission for the package: tested, and requested once when missing.
 * Where it does not apply (newer Android, the browser) it counts as granted.
 */
export async function storageGranted(): Promise<boolean> {
  try {
    if (!(await filesBridge().storageNeedsPermission())) return true;
    return await permissionBridge().requestStorage();
  } catch (e) {
    // A permission service that fails counts as a refusal, so the caller says so
    // ("请授予必要权限") instead of leaving the tap without an answer.
    log(`storage permission: ${e instanceof Error ? e.name : typeof e}`);
    return false;
  }
}

/**
 * The "升级" path: on iOS the launcher opens the address; on Android (and in the browser),
 * once the storage permission is there, `download` is called: the screen that asked shows
 * the download dialog, which fetches the package.
 */
export async function startUpgrade(downUrl: string, download: () => void): Promise<void> {
  if (isIOS()) {
    const l = launcher();
    let opened = false;
    // The server names the address: only one of the build's rule goes to the system.
    if (!isSafeAddress(downUrl)) {
      log('update page refused: not an address of the build rule');
      showLongToast(`无法打开URL:${downUrl}`);
      return;
    }
    try {
      if (await l.canLaunch(downUrl)) {
        await l.launch(downUrl);
        opened = true;
      }
    } catch (e) {
      // A launcher that fails is told like one that cannot open the address.
      log(`launch update page: ${e instanceof Error ? e.name : typeof e}`);
    }
    if (!opened) showLongToast(`无法打开URL:${downUrl}`);
    return;
  }
  if (await storageGranted()) download();
  else showLongToast('请授予必要权限');
}
