import type { Page } from '../framework/page';
import { lazyPage, type LazyPage } from '../framework/lazy_page';
import { whenQuiet } from '../utils/quiet_start';
import { screens, SCREENS, type ScreenArgs, type ScreenName } from '../common/routes';
import type { LazyPageName, PageOf } from './page_modules';
// The first screen comes with the first download; every other screen is fetched when first opened.
import { LoginPage } from '../page/Login/page';

// Hands the screens of the screen table (common/routes.ts) to the navigator. Only the
// start-up imports this: screens open one another by name through the navigator, which
// finds them in `screens`, so no screen imports what loads it. A screen's code is found
// through `PAGE_MODULES`, a chunk of its own.

const modules = () => import('./page_modules');

// Checked as the app compiles: every screen of the table but the first has a module, every
// module is a screen of the table, and the screen of a name with arguments takes exactly
// the table's arguments in its `initState` (not a loose map).
type Eager = 'LoginPage';
type ArgsOf<N extends ScreenName> = (N extends LazyPageName ? PageOf<N> : typeof LoginPage) extends Page<any, infer A> ? A | undefined : never;
type Same<X, Y> = [X] extends [Y] ? ([Y] extends [X] ? true : false) : false;
type IsAny<T> = 0 extends 1 & T ? true : false;
/** Arguments read from a loose map (`Record<string, any>`): any table entry would pass. */
type Loose<A> = A extends object ? (string extends keyof A ? IsAny<A[string]> : false) : false;
type Unloaded = Exclude<ScreenName, LazyPageName | Eager>;
type Unknown = Exclude<LazyPageName, ScreenName>;
type Mismatched = {
  [N in ScreenName]: ScreenArgs[N] extends undefined ? never : Same<ScreenArgs[N] | undefined, ArgsOf<N>> extends true ? (Loose<NonNullable<ArgsOf<N>>> extends true ? N : never) : N;
}[ScreenName];
const checked: [Unloaded, Unknown, Mismatched] extends [never, never, never] ? true : { unloaded: Unloaded; unknown: Unknown; mismatched: Mismatched } = true;
void checked;

/** Hands every screen to `screens`; called once at start-up, before the first screen. */
export function installRoutes(): void {
  const lazy = (name: LazyPageName): LazyPage => lazyPage(name, () => modules().then((m) => m.PAGE_MODULES[name]()));
  screens.install((Object.keys(SCREENS) as ScreenName[]).map((name) => [name, name === 'LoginPage' ? LoginPage : lazy(name as LazyPageName)]));
  // The loaders' table is wanted by the first screen opened after this one.
  whenQuiet(() => void modules().catch(() => undefined));
}
