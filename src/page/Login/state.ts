import { Constants } from '../../common/constants';
import type { ConfigurationData } from '../../model/configuration_entity';
import type { DeviceInfo } from '../../bridge/device';

/** The form as it read at the tap on "登录": the sign-in uses these, never the fields as they read later. */
export interface SignInForm {
  orgcode: string;
  username: string;
  /** The password as typed (the enciphered one travels in the request). */
  password: string;
  saveUsernamePassword: boolean;
}

/** The phone's device information as read at the tap, or why it could not be read. */
export type DeviceRead = { info: DeviceInfo } | { error: unknown };

/** A sign-in request: what the debounced stream hands to the sign-in. */
export interface SignInRequest {
  password: string;
  tenantId: string;
  form: SignInForm;
  /**
   * Read from the tap on, while the debounce and the version check run: the sign-in sets
   * the device values from it just before its call, without waiting for the phone then.
   */
  device: Promise<DeviceRead>;
}

/**
 * An event stream that passes a value on only when no further value followed within
 * `ms`: several taps on "登录" in quick succession give one sign-in, with the last request.
 */
export class DebouncedSubject<T> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listener: ((v: T) => void) | null = null;
  private ms = 0;
  private closed = false;

  listen(ms: number, fn: (v: T) => void): void {
    this.ms = ms;
    this.listener = fn;
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.listener?.(value);
    }, this.ms);
  }

  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export interface LoginFieldErrors {
  group?: string;
  username?: string;
  password?: string;
}

/** The form's text fields. */
export type LoginTextField = 'group' | 'username' | 'password';

export interface LoginState {
  version: string | null;
  /** "单位编码". */
  group: string;
  /** "用户名称". */
  username: string;
  /** "用户密码", as typed. */
  password: string;
  /** The box "记住密码". */
  saveUsernamePassword: boolean;
  /** Time (ms) of the last tap on the logo. */
  lastPopTime: number | null;
  /** Taps on the logo in the current run. */
  number: number;
  configurationsSubject: DebouncedSubject<SignInRequest>;
  configurationData: ConfigurationData | null;
  districtName: string;
  /** The validators' texts, set when "登录" is pressed (never while typing). */
  errors: LoginFieldErrors;
}

export function initState(_args?: Record<string, unknown>): LoginState {
  return {
    version: null,
    group: '',
    username: '',
    password: '',
    saveUsernamePassword: false,
    lastPopTime: null,
    number: 1,
    configurationsSubject: new DebouncedSubject<SignInRequest>(),
    configurationData: null,
    districtName: '',
    errors: {},
  };
}

export const DEFAULT_DISTRICT_NAME = '区域选择';
export const PASSWORD_MAX_LENGTH = 32;
export const versionLine = (s: LoginState) => `v ${s.version ?? Constants.appVersionName}`;
