import type { Area } from '../context';
import { addressArea } from './address';
import { advArea } from './adv';
import { categoryArea } from './category';
import { commonArea } from './common';
import { imArea } from './im';
import { mallArea } from './mall';
import { msgArea } from './msg';
import { orderArea } from './order';
import { payArea } from './pay';
import { placesArea } from './places';
import { pointsArea } from './points';
import { qualificationArea } from './qualification';
import { socialArea } from './social';
import { statsArea } from './stats';
import { taskArea } from './task';
import { userArea } from './user';

/** Every area of the REST API under "/server". A new area: add its module here. */
export const areas: readonly Area[] = [
  userArea,
  commonArea,
  categoryArea,
  taskArea,
  orderArea,
  socialArea,
  advArea,
  payArea,
  statsArea,
  msgArea,
  addressArea,
  qualificationArea,
  pointsArea,
  mallArea,
  imArea,
  placesArea,
];
