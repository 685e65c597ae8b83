import { asReducer, on } from '../../framework/page';
import { BaiduUriMapActions as A } from './action';
import type { BaiduUriMapState } from './state';

export const reducer = asReducer<BaiduUriMapState>(on(A.zonesDrawn, (s, points) => ({ ...s, ...points })));
