import { Constants } from '../../common/constants';
import { crashReporter } from '../../bridge/crash';
import { isAndroid } from '../../bridge/platform';

let crashStarted: Promise<void> | null = null;

/** Started once: in idle time after the first input, or by the sign-in that names the user. */
export function startCrashReporting(): Promise<void> {
  if (!crashStarted) {
    const reporter = crashReporter();
    const started = isAndroid()
      ? reporter.start({ appId: Constants.buglyAndroidAppId ?? '', debug: true, developmentDevice: true })
      : reporter.start({ appId: Constants.buglyIosAppId ?? '' });
    crashStarted = started.then(() => reporter.setAppVersion(Constants.appVersionName)).catch(() => undefined);
  }
  return crashStarted;
}
