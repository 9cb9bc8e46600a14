import type { RouteModule } from '../types';
import * as account from './account';
import * as drafting from './drafting';
import * as lookups from './lookups';
import * as profile from './profile';
import * as report from './report';

/** Route modules of the deed-drafting server. Adding an area is one line here. */
export const apiModules: readonly RouteModule[] = [account, profile, lookups, report, drafting];
