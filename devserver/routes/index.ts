import type { RouteModule } from '../server';
import * as user from './user';
import * as tenant from './tenant';
import * as home from './home';
import * as archive from './archive';
import * as dept from './dept';
import * as alarm from './alarm';
import * as template from './template';
import * as message from './message';
import * as account from './account';

// One module per domain; each owns its paths and its part of the demo state.
export const modules: Record<string, RouteModule> = { user, tenant, home, archive, dept, alarm, template, message, account };
