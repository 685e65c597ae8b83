import { call } from './manager';
import { UpdatePagination, type Update } from '../model/update_pagination';
import { isAndroid } from '../bridge/platform';

export const UPDATE_PATHS = {
  version: '/mobile/user/version',
} as const;

/**
 * Asks the region's server whether a newer version exists. The server alone compares
 * versions; "platform" is sent with its capital letter and the shared client then adds none.
 */
export async function checkUpdate(appId: string, versionName: string): Promise<Update | null> {
  const body = await call((c) =>
    c.get(UPDATE_PATHS.version, [
      ['apkName', appId],
      ['version', versionName],
      ['platform', isAndroid() ? 'Android' : 'iOS'],
    ]),
  );
  return UpdatePagination.readStrict(body).data;
}
