/*
 * Turns the login screen's actions into its next state without changing the old one in place.
 */
import { asReducer, on } from '../../framework/page';
import { LoginActions as A } from './action';
import type { LoginState } from './state';

/**
 * setLoaded and setTaps spread their payload as it comes, so its keys must be LoginState's own
 * names.
 */
export const reducer = asReducer<LoginState>(
  on(A.setText, (s, { field, text }) => ({ ...s, [field]: text })),
  on(A.fillText, (s, { field, text }) => (s[field] === '' ? { ...s, [field]: text } : s)),
  on(A.setBox, (s, saveUsernamePassword) => ({ ...s, saveUsernamePassword })),
  on(A.setLoaded, (s, loaded) => ({ ...s, ...loaded })),
  on(A.setDistrict, (s, districtName) => ({ ...s, districtName })),
  on(A.setVersion, (s, version) => ({ ...s, version })),
  on(A.setErrors, (s, errors) => ({ ...s, errors })),
  on(A.setTaps, (s, taps) => ({ ...s, ...taps })),
);
