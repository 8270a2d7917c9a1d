/**
 * Checked by the type check only (never run): the route map refuses what a screen must
 * not do. Each `@ts-expect-error` line fails the type check if it stops being an error.
 */
import { Nav, type RouteName, type RouteOpening } from '@/core/nav';
import { useRouteArgs } from '@/core/hooks';
import type { AddressItemEntity } from '@/model/address_item_entity';
import type { TaskEntity } from '@/model/task_entity';
import type { TableRouteName } from '@/router/router_get';

declare const task: TaskEntity;
declare const address: AddressItemEntity;
const slot = { money: '1', content: '', startTime: '', endTime: '' };

/** Holds only when `A` and `B` are the same type. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

export const checks = [
  // The table and the map hold the same names.
  true satisfies Same<TableRouteName, RouteName>,

  // A name the table lacks.
  // @ts-expect-error unknown route
  () => Nav.to('/nosuch'),
  // @ts-expect-error unknown route
  () => Nav.offAll('/mainpage'),

  // The argument must be the route's own.
  () => Nav.to('/commentTask', { arguments: task }),
  // @ts-expect-error a user id where a task is expected
  () => Nav.to('/commentTask', { arguments: '7' }),
  // @ts-expect-error a user id is a text, not a number
  () => Nav.to('/userCenter', { arguments: 7 }),
  // @ts-expect-error the route takes an argument
  () => Nav.to('/userCenter'),
  // @ts-expect-error the route takes none
  () => Nav.to('/setting', { arguments: task }),
  // @ts-expect-error the payment page needs its "type"
  () => Nav.off('/releasePay', { arguments: { accountType: 'ADV_PAGE', money: '1', advPagePayReq: slot } }),
  () => Nav.off('/releasePay', { arguments: { accountType: 'ADV_PAGE', money: '1', advPagePayReq: slot }, parameters: { type: '1' } }),
  // @ts-expect-error an advert slot is paid as type "1"
  () => Nav.off('/releasePay', { arguments: { accountType: 'ADV_PAGE', money: '1', advPagePayReq: slot }, parameters: { type: '0' } }),
  () => Nav.to('/addressCreate', { parameters: { type: '0' } }),
  () => Nav.to('/addressCreate', { arguments: address, parameters: { type: '1' } }),
  // @ts-expect-error editing an address needs the address
  () => Nav.to('/addressCreate', { parameters: { type: '1' } }),

  // The result is the route's own.
  (): RouteOpening<AddressItemEntity> => Nav.to('/addressList'),
  // @ts-expect-error the address list closes with an address, not a text
  (): Promise<string | undefined> => Nav.to('/addressList'),
  // @ts-expect-error the nickname editor closes with a text
  (): Promise<number | undefined> => Nav.to('/editNickname'),
  (): Promise<true | undefined> => Nav.to('/wallet/withdraw'),

  // A page reads the argument of its own route.
  (): TaskEntity | undefined => useRouteArgs('/commentTask'),
  // @ts-expect-error the user centre's argument is a text
  (): TaskEntity | undefined => useRouteArgs('/userCenter'),
];
