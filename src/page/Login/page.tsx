import { createPage, lazyEffect } from '../../framework/page';
import { afterFirstFrame } from '../../utils/quiet_start';
import { appConfigRead } from '../../app/config';
import { initState } from './state';
import { reducer } from './reducer';
import { LoginView } from './view';

/**
 * "page/login": the home of the root view and where sign-out returns. The form comes with
 * the first download; its effects are a chunk of their own, fetched once the form is on
 * screen and app-config.json has been read (no action of the form runs before: actions
 * wait for the effects), and the sign-in's calls later still.
 */
export const LoginPage = createPage({
  name: 'LoginPage',
  initState,
  reducer,
  effect: lazyEffect(() =>
    appConfigRead()
      .then(afterFirstFrame)
      .then(() => import('./effect').then((m) => m.effect)),
  ),
  view: LoginView,
});
