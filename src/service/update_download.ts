import type { NavigatorController } from '../framework/navigator';

/**
 * The "升级" path: on iOS the launcher opens the address; on Android (and in the browser)
 * the download dialog fetches the package.
 */
export async function startUpgrade(_nav: NavigatorController, _downUrl: string): Promise<void> {
  // Filled in by the update download work.
}
