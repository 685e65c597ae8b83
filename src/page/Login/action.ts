import { action } from '../../framework/page';
import type { LoginFieldErrors } from './state';
import type { ConfigurationData } from '../../model/configuration_entity';

export const LoginAction = {
  /** A plain rebuild. */
  action: 'login/action',
  boxChange: 'login/boxChange',
  loginClick: 'login/loginClick',
  openTenantPicker: 'login/openTenantPicker',
  fiddlerClick: 'login/fiddlerClick',
  // Reducer steps of the effects above.
  setBox: 'login/setBox',
  setLoaded: 'login/setLoaded',
  setDistrict: 'login/setDistrict',
  setVersion: 'login/setVersion',
  setErrors: 'login/setErrors',
  setTaps: 'login/setTaps',
} as const;

export interface LoadedValues {
  saveUsernamePassword: boolean;
  districtName: string;
  configurationData: ConfigurationData | null;
}

export const LoginActionCreator = {
  action: () => action(LoginAction.action),
  onBoxChange: (value: boolean) => action(LoginAction.boxChange, value),
  onLoginClick: () => action(LoginAction.loginClick),
  onOpenTenantPicker: () => action(LoginAction.openTenantPicker),
  onFiddlerClick: () => action(LoginAction.fiddlerClick),
  setBox: (value: boolean) => action(LoginAction.setBox, value),
  setLoaded: (v: Partial<LoadedValues>) => action(LoginAction.setLoaded, v),
  setDistrict: (name: string) => action(LoginAction.setDistrict, name),
  setVersion: (version: string) => action(LoginAction.setVersion, version),
  setErrors: (errors: LoginFieldErrors) => action(LoginAction.setErrors, errors),
  setTaps: (lastPopTime: number, number: number) => action(LoginAction.setTaps, { lastPopTime, number }),
};
