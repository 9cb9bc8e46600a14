import type { RouteModule } from '../types';
import * as userImages from './userImages';

/** Route modules of the image host. Adding an area is one line here. */
export const imageModules: readonly RouteModule[] = [userImages];
