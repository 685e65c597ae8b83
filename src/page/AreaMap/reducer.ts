import { asReducer } from '../../framework/page';
import type { AreaMapState } from './state';

// Nothing of this screen changes after it opens.
export const reducer = asReducer<AreaMapState>({});
