import type { Area } from '../context';
import { categoryArea } from './category';
import { commonArea } from './common';
import { taskArea } from './task';
import { userArea } from './user';

/** Every area of the REST API under "/server". A new area: add its module here. */
export const areas: readonly Area[] = [userArea, commonArea, categoryArea, taskArea];
