import { createPage, lazyEffect } from '../../framework/page';
import { afterFirstFrame } from '../../utils/quiet_start';
import { firstScreenShown } from '../../common/first_screen';
import { initState } from './state';
import { reducer } from './reducer';
import { LoginView } from './view';

/**
 * "page/login": the home of the root view and where sign-out returns. The form comes with
 * the first download; its effects are a chunk of their own, fetched once the form is on
 * screen (and so once app-config.json has been read), and the sign-in's calls later still.
 */
export const LoginPage = createPage({
  name: 'LoginPage',
  initState,
  reducer,
  effect: lazyEffect(() =>
    firstScreenShown()
      .then(afterFirstFrame)
      .then(() => import('./effect').then((m) => m.effect)),
  ),
  view: LoginView,
});
