/*
 * Serves the app's constants and a few run-time values through static getters backed by two lazily
 * built tables. One table belongs to the chosen environment and is reachable only after
 * setEnvironment has run; the other holds application-wide values and works from the first read.
 * Entries backed by the configuration file are accessors, so they read undefined until that file
 * is loaded and its value afterwards. Sign-in state, notification extras and device details are
 * written into the application table, which is shared by the whole process.
 */
import { appConfig, hasAppConfig } from './config';

export enum Environment {
  PROD = 'PROD',
}

type Table = Record<string, unknown>;

/** Keys whose values come from app-config.json, read when asked (the file loads after start). */
function withConfig(table: Table, fromConfig: Record<string, string>): Table {
  // Each pair maps a table key to a field of the configuration: SERVER: 'server' makes
  // table.SERVER read appConfig()['server'].
  for (const [key, name] of Object.entries(fromConfig)) {
    // An accessor rather than a copied value, because the table may be built before the
    // configuration is loaded. It has no setter, so assigning to such a key throws in module code.
    Object.defineProperty(table, key, {
      enumerable: true,
      // Checked on every read and never cached here, so a read made too early gives undefined
      // without spoiling later ones.
      get: () => (hasAppConfig() ? appConfig()[name] : undefined),
    });
  }
  return table;
}

/**
 * Owns the two tables and builds each on first use. Callers get the table itself, not a copy, so a
 * write through one reference is seen by all.
 */
class _Config {
  private static _default: Table | null = null;
  private static _prod: Table | null = null;

  /** The application table: values common to every environment and the run-time values. */
  static get defaultConstants(): Table {
    // Built once and kept: the run-time values live in this object, and rebuilding it would put
    // IS_LOGIN back to false and drop the device details.
    if (!_Config._default) {
      _Config._default = withConfig(
        {
          APP_NAME: 'Pellumar',
          '5': 'BK-ADMIN',
          APP_VERSION_CODE: 80301,
          APP_VERSION_NAME: '8.3.1',
          ACTIVITY_PICTURE_SIZE: 6,
          ACTIVITY_VIDEO_SIZE: 1,
          IS_LOGIN: false,
          NOTIFICATION_EXTRAS: undefined,
          DEVICE_SN: undefined,
          DEVICE_PLATFORM: undefined,
          DEVICE_NAME: undefined,
        },
        { IOS_TEST_ACCOUNT: 'iosTestAccount', BUGLY_ANDROID_APPID: 'buglyAndroidAppId', BUGLY_IOS_APPID: 'buglyIosAppId' },
      );
    }
    return _Config._default;
  }

  static get prodConstants(): Table {
    // The same object is returned until reset, so choosing the environment again does not create a
    // second table.
    if (!_Config._prod) {
      _Config._prod = withConfig(
        {
          WHERE_AM_I: 'prod',
          KEY_PREFS_ORG_NAME: 'group',
          KEY_PREFS_USERNAME: 'username',
          KEY_PREFS_PASSWORD: 'password',
          KEY_PREFS_USERNAME_PASSWORD: 'saveUsernamePassword',
          KEY_EXPEDITION_USERNAME: ' expedition_username',
          KEY_EXPEDITION_PASSWORD: ' expedition_password',
          KEY_EXPEDITION_SAME: ' expedition_same',
          KEY_PREFS_AUTHORITY: 'authority',
          KEY_PREFS_CONFIGURATION: 'configuration_prod',
          KEY_PREFS_TENANT_ID: 'prefs_tenant_id_prod',
          KEY_PREFS_TENANT_AREA: 'prefs_tenant_area_prod',
          KEY_PREFS_SERVER: 'domain_prod',
          IS_FIDDLER_OPEN: 'IS_FIDDLER_OPEN',
          FIDDLER_ADDRESS: 'FIDDLER_ADDRESS',
        },
        { SERVER: 'server', BK_SERVER: 'bkServer', TENANT_HOSTS: 'tenantHosts' },
      );
    }
    return _Config._prod;
  }

  /** Tests start each case from fresh tables. */
  static reset(): void {
    _Config._default = null;
    _Config._prod = null;
  }
}

/**
 * The typed face of both tables. The casts and the any from env are not checked at run time, so a
 * getter's declared type holds only as far as the table's entry does.
 */
export class Constants {
  /**
   * Null until setEnvironment runs; afterwards a direct reference to the environment's table.
   */
  private static _config: Table | null = null;

  /**
   * Fetched through _Config on each access instead of being stored, so after a reset the next read
   * gets a fresh table.
   */
  private static get _default(): Table {
    return _Config.defaultConstants;
  }

  private static env(key: string): any {
    // Fails loudly when no environment is chosen, instead of handing out undefined as a server or
    // a storage key.
    if (!Constants._config) throw new Error('Constants.setEnvironment has not been called');
    return Constants._config[key];
  }

  /**
   * Must run before any getter that goes through env; the application getters and setters do not
   * depend on it.
   */
  static setEnvironment(env: Environment): void {
    switch (env) {
      case Environment.PROD:
        Constants._config = _Config.prodConstants;
        break;
    }
  }

  /** Test hook: forget the chosen environment and the run-time values. */
  static resetForTests(): void {
    _Config.reset();
    // Needed besides the reset above, since this field would otherwise still hold the old
    // environment table.
    Constants._config = null;
  }

  // Environment table
  static get server(): string {
    // Undefined at run time, despite the declared string, while the configuration is not loaded;
    // bkServer and tenantHosts behave alike.
    return Constants.env('SERVER');
  }
  static get bkServer(): string {
    return Constants.env('BK_SERVER');
  }
  static get whereAmI(): string {
    return Constants.env('WHERE_AM_I');
  }
  static get tenantHosts(): string[] {
    return Constants.env('TENANT_HOSTS');
  }
  static get keyPrefsOrgName(): string {
    return Constants.env('KEY_PREFS_ORG_NAME');
  }
  static get keyPrefsUsername(): string {
    return Constants.env('KEY_PREFS_USERNAME');
  }
  static get keyPrefsPassword(): string {
    return Constants.env('KEY_PREFS_PASSWORD');
  }
  static get keyPrefsSaveUsernamePassword(): string {
    return Constants.env('KEY_PREFS_USERNAME_PASSWORD');
  }
  static get keyExpeditionUsername(): string {
    return Constants.env('KEY_EXPEDITION_USERNAME');
  }
  static get keyExpeditionPassword(): string {
    return Constants.env('KEY_EXPEDITION_PASSWORD');
  }
  static get keyExpeditionSame(): string {
    return Constants.env('KEY_EXPEDITION_SAME');
  }
  static get keyPrefsAuthority(): string {
    return Constants.env('KEY_PREFS_AUTHORITY');
  }
  static get keyPrefsConfiguration(): string {
    return Constants.env('KEY_PREFS_CONFIGURATION');
  }
  static get keyPrefsTenantId(): string {
    return Constants.env('KEY_PREFS_TENANT_ID');
  }
  static get keyPrefsTenantArea(): string {
    return Constants.env('KEY_PREFS_TENANT_AREA');
  }
  static get keyPrefsServer(): string {
    return Constants.env('KEY_PREFS_SERVER');
  }
  /**
   * Gives the fixed text 'IS_FIDDLER_OPEN' from the table, not an on/off state.
   */
  static get isEnableProxy(): string {
    return Constants.env('IS_FIDDLER_OPEN');
  }
  static get proxyAddress(): string {
    return Constants.env('FIDDLER_ADDRESS');
  }

  // Application table
  static get appName(): string {
    return Constants._default.APP_NAME as string;
  }
  static get appId(): string {
    return Constants._default['5'] as string;
  }
  static get appVersionCode(): number {
    return Constants._default.APP_VERSION_CODE as number;
  }
  static get appVersionName(): string {
    return Constants._default.APP_VERSION_NAME as string;
  }
  static get activityPictureSize(): number {
    return Constants._default.ACTIVITY_PICTURE_SIZE as number;
  }
  static get activityVideoSize(): number {
    return Constants._default.ACTIVITY_VIDEO_SIZE as number;
  }
  /**
   * False in a fresh table; afterwards whatever refreshLogin last stored.
   */
  static get isLogin(): boolean {
    return Constants._default.IS_LOGIN as boolean;
  }
  static get notificationExtras(): Record<string, unknown> | undefined {
    return Constants._default.NOTIFICATION_EXTRAS as Record<string, unknown> | undefined;
  }
  static get iosTestAccount(): string | undefined {
    return Constants._default.IOS_TEST_ACCOUNT as string | undefined;
  }
  static get buglyAndroidAppId(): string | undefined {
    return Constants._default.BUGLY_ANDROID_APPID as string | undefined;
  }
  static get buglyIosAppId(): string | undefined {
    return Constants._default.BUGLY_IOS_APPID as string | undefined;
  }
  static get deviceSn(): string | undefined {
    return Constants._default.DEVICE_SN as string | undefined;
  }
  static get devicePlatform(): string | undefined {
    return Constants._default.DEVICE_PLATFORM as string | undefined;
  }
  static get deviceName(): string | undefined {
    return Constants._default.DEVICE_NAME as string | undefined;
  }

  static refreshLogin(value: boolean): void {
    Constants._default.IS_LOGIN = value;
  }
  /**
   * Replaces the previous map whole, without merging, and keeps the caller's object by reference.
   */
  static refreshNotificationExtras(map: Record<string, unknown>): void {
    Constants._default.NOTIFICATION_EXTRAS = map;
  }
  static setDeviceSn(v: string): void {
    Constants._default.DEVICE_SN = v;
  }
  static setDevicePlatform(v: string): void {
    Constants._default.DEVICE_PLATFORM = v;
  }
  static setDeviceName(v: string): void {
    Constants._default.DEVICE_NAME = v;
  }
}

/** One option of a list's type filter. */
export interface SortCondition {
  text: string;
  value: number;
  selected: boolean;
}

export enum Condition {
  NO = 'NO',
  TYPE = 'TYPE',
}
