import type { RouteModule } from '../helpers';
import type { DemoState } from '../state';
import * as user from './user';
import * as tenant from './tenant';
import * as home from './home';
import * as archive from './archive';
import * as dept from './dept';
import * as alarm from './alarm';
import * as template from './template';
import * as message from './message';
import * as account from './account';
import * as location from './location';
import * as early_warning from './early_warning';
import * as leave from './leave';
import * as residence from './residence';
import * as approval from './approval';
import * as proposal from './proposal';
import * as praise from './praise';
import * as injunction from './injunction';
import * as visit from './visit';
import * as records from './records';
import * as registration from './registration';
import * as program from './program';
import * as activity from './activity';
import * as meeting from './meeting';
import * as notice from './notice';
import * as video from './video';

// One module per domain; each owns its paths and its part of the demo state.
const all = {
  user,
  tenant,
  home,
  archive,
  dept,
  alarm,
  template,
  message,
  account,
  location,
  early_warning,
  leave,
  residence,
  approval,
  proposal,
  praise,
  injunction,
  visit,
  records,
  registration,
  program,
  activity,
  meeting,
  notice,
  video,
} satisfies Record<string, RouteModule>;
export const modules: Record<string, RouteModule> = all;

/** The demo state: each module's part under the module's name, as its seed makes it. */
type SeededState = { [K in keyof typeof all as (typeof all)[K] extends { seed(): unknown } ? K : never]: (typeof all)[K] extends { seed(): infer S } ? S : never };

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** The parts the modules declare are the parts their seeds make, under the names the server seeds them by. */
export const DECLARED_AS_SEEDED: Same<DemoState, SeededState> = true;
