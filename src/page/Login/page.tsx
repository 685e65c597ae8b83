import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { LoginView } from './view';

/** "page/login": the home of the root view and where sign-out returns. */
export const LoginPage = createPage({
  name: 'LoginPage',
  initState,
  reducer,
  effect,
  view: LoginView,
});
