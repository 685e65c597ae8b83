import { asReducer, type Action } from '../../framework/page';
import { ActivityAddAction } from './action';
import type { ActivityAddState } from './state';

export const activityAddReducer = asReducer<ActivityAddState>({
  [ActivityAddAction.action]: (s, a: Action<Partial<ActivityAddState>>) => ({ ...s, ...a.payload }),
  [ActivityAddAction.archiveTypeChange]: (s, a: Action<number>) => ({ ...s, archiveType: a.payload }),
  [ActivityAddAction.signUpChange]: (s, a: Action<number>) => {
    if (a.payload === 0) s.numberCtrl.clear();
    return { ...s, isSignUp: a.payload };
  },
  [ActivityAddAction.signTimeChange]: (s, a: Action<number>) => ({ ...s, isSignTime: a.payload }),
  [ActivityAddAction.signRangeChange]: (s, a: Action<number>) => ({ ...s, isSignRange: a.payload }),
  [ActivityAddAction.typeChange]: (s, a: Action<number>) => ({ ...s, typeIndex: a.payload }),
});
