import { isSafeAddress } from './address_check';
import { call } from './manager';
import { filesBridge, type DownloadProgress } from '../bridge/files';

// Account calls of the settings tab: password change, account removal and the
// update package download.

export const ACCOUNT_PATHS = {
  updatePassword: '/mobile/user/UpdatePassword',
  removeAccount: '/mobile/user/removeAccount',
} as const;

/** The three enciphered passwords: old, new and its confirmation. */
export async function updatePwd(password1: string, password2: string, password3: string): Promise<void> {
  await call((c) =>
    c.postForm(ACCOUNT_PATHS.updatePassword, [
      ['password1', password1],
      ['password2', password2],
      ['password3', password3],
    ]),
  );
}

/** Removes the signed-in user's own account; the call carries no body. */
export async function removeMyAccount(): Promise<void> {
  await call((c) => c.post(ACCOUNT_PATHS.removeAccount));
}

/** The package is installed as it comes: production builds take it only over HTTPS. */
export const packageAddressAllowed = (url: string, plainHttpBuild?: boolean): boolean => isSafeAddress(url, plainHttpBuild);

/**
 * Downloads the update package into `path` on a connection of its own (none of the shared
 * client's settings, no proxy). Resolves true for a 200 answer, false for another success
 * status; rejects with an Error when the connection fails or the server answers an error status.
 */
export async function downloadApk(url: string, path: string, onProgress: DownloadProgress): Promise<boolean> {
  if (!packageAddressAllowed(url)) throw new Error(`refused address ${url.split('?')[0]}`);
  const status = await filesBridge().download(url, path, onProgress);
  if (status < 200 || status > 299) throw new Error(`Http status error [${status}]`);
  return status === 200;
}
