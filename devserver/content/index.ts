import type { RouteModule } from '../types';
import * as links from './links';
import * as portal from './portal';

/** Route modules of the content site. Adding an area is one line here. */
export const contentModules: readonly RouteModule[] = [links, portal];
