import { createPage, lazyEffect } from '../../framework/page';
import { afterFirstFrame } from '../../utils/quiet_start';
import { initState } from './state';
import { reducer } from './reducer';
import { LoginView } from './view';

/**
 * "page/login": the home of the root view and where sign-out returns. The form comes with
 * the first download; its effects (the client, the sign-in calls, the update check, the
 * dialogs) are a chunk of their own, fetched once the form is on screen.
 */
export const LoginPage = createPage({
  name: 'LoginPage',
  initState,
  reducer,
  effect: lazyEffect(() => afterFirstFrame().then(() => import('./effect').then((m) => m.effect))),
  view: LoginView,
});
