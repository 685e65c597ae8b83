import { actions } from '../../framework/page';
import type { LoginFieldErrors, LoginTextField } from './state';
import type { ConfigurationData } from '../../model/configuration_entity';

export interface LoadedValues {
  saveUsernamePassword: boolean;
  districtName: string;
  configurationData: ConfigurationData | null;
}

export const LoginActions = actions('Login', {
  /** A text field's new text, as typed. */
  setText: (field: LoginTextField, text: string) => ({ field, text }),
  /** A remembered text: it goes into the field only while the field is empty, never over what was typed. */
  fillText: (field: LoginTextField, text: string) => ({ field, text }),
  /** The box "记住密码" was tapped. */
  rememberChanged: (value: boolean) => value,
  signIn: () => undefined,
  pickRegion: () => undefined,
  /** A tap on the logo: the seventh in a row opens the proxy picker. */
  tapLogo: () => undefined,
  // Reducer steps of the effects above.
  setBox: (value: boolean) => value,
  setLoaded: (v: Partial<LoadedValues>) => v,
  setDistrict: (name: string) => name,
  setVersion: (version: string) => version,
  setErrors: (errors: LoginFieldErrors) => errors,
  setTaps: (lastPopTime: number, number: number) => ({ lastPopTime, number }),
});
