import { asReducer, type Action } from '../../framework/page';
import { LoginAction, type LoadedValues } from './action';
import type { LoginFieldErrors, LoginState } from './state';

export const reducer = asReducer<LoginState>({
  [LoginAction.action]: (s) => ({ ...s }),
  [LoginAction.setBox]: (s, a: Action<boolean>) => ({ ...s, saveUsernamePassword: a.payload }),
  [LoginAction.setLoaded]: (s, a: Action<Partial<LoadedValues>>) => ({ ...s, ...a.payload }),
  [LoginAction.setDistrict]: (s, a: Action<string>) => ({ ...s, districtName: a.payload }),
  [LoginAction.setVersion]: (s, a: Action<string>) => ({ ...s, version: a.payload }),
  [LoginAction.setErrors]: (s, a: Action<LoginFieldErrors>) => ({ ...s, errors: a.payload }),
  [LoginAction.setTaps]: (s, a: Action<{ lastPopTime: number; number: number }>) => ({ ...s, ...a.payload }),
});
