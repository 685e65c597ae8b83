/*
 * Stores the fetched configuration, or null, in a fresh copy of the state; dialling leaves the
 * state alone.
 */
import { asReducer, type Action } from '../../framework/page';
import type { ConfigurationData } from '../../model/configuration_entity';
import { AboutUsAction } from './action';
import type { AboutUsState } from './state';

export const reducer = asReducer<AboutUsState>({
  [AboutUsAction.action]: (s, a: Action<ConfigurationData | null>) => ({ ...s, configuration: a.payload }),
});
