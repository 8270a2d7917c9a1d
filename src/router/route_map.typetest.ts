/**
 * Checked by the type check only (never run): the route map refuses what a screen must
 * not do. Each `@ts-expect-error` line fails the type check if it stops being an error.
 */
import type React from 'react';
import { Nav, type RouteName, type RouteOpening } from '@/core/nav';
import { useRouteArgs, useRouteParameters } from '@/core/hooks';
import type { AddressItemEntity } from '@/model/address_item_entity';
import type { TaskEntity } from '@/model/task_entity';
import type { AMapPoi } from '@/platform/poi_search';
import type { TableRouteName } from '@/router/router_get';
import type { PhotoPreviewProps } from '@/widget/image/photo_preview';

declare const task: TaskEntity;
declare const address: AddressItemEntity;
declare const place: AMapPoi;
declare const Picker: React.ComponentType<Record<never, never>>;
declare const Pager: React.ComponentType<PhotoPreviewProps>;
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

  // A route closes with its own result, through a closer that names it.
  () => Nav.backWith('/wallet/withdraw', true),
  () => Nav.backWith('/addressList', address),
  () => Nav.backWith('/ShopLocation', place),
  // @ts-expect-error the user centre closes with nothing
  () => Nav.backWith('/userCenter', true),
  // @ts-expect-error the chat closes with nothing
  () => Nav.backWith('/messagePage', true),
  // @ts-expect-error the address list closes with an address, not a text
  () => Nav.backWith('/addressList', '3'),
  // @ts-expect-error the nickname editor closes with a text
  () => Nav.backWith('/editNickname', 7),
  // @ts-expect-error no such route
  () => Nav.backWith('/nosuch', true),
  // @ts-expect-error a bare back closes with nothing
  () => Nav.back(true),

  // Closing down to a route names a route of the map.
  () => Nav.until('/main_page'),
  // @ts-expect-error unknown route
  () => Nav.until('/mainpage'),
  // @ts-expect-error a page opened by component is never closed down to
  () => Nav.until('/ShopLocation'),

  // A page reads the parameters of its own route, as their contract names them.
  (): '0' | '1' | '2' | '3' | undefined => useRouteParameters('/releasePay').type,
  (): string | undefined => {
    const parameters = useRouteParameters('/releasePay');
    return parameters.type === '3' ? parameters.nickName : undefined;
  },
  // @ts-expect-error only a task assigned again ("3") names a partner
  (): string | undefined => useRouteParameters('/releasePay').nickName,
  // @ts-expect-error the payment page has no parameter "kind"
  () => useRouteParameters('/releasePay').kind,
  // @ts-expect-error the address form is "0" or "1"
  () => useRouteParameters('/addressCreate').type === '2',
  // @ts-expect-error the user centre takes no parameters
  () => useRouteParameters('/userCenter').type,
  // @ts-expect-error the parameters of an unknown route
  () => useRouteParameters('/nosuch'),

  // A page opened by component takes its own props and answers its own result.
  (): RouteOpening<AMapPoi> => Nav.toPage('/ShopLocation', Picker, {}),
  (): RouteOpening<undefined> => Nav.toPage('/PhotoPreview', Pager, { images: [], index: 0 }),
  // @ts-expect-error the place picker answers a place, not a text
  (): RouteOpening<string> => Nav.toPage('/ShopLocation', Picker, {}),
  // @ts-expect-error the pager needs its pictures
  () => Nav.toPage('/PhotoPreview', Pager, { index: 0 }),
  // @ts-expect-error the pager's component is not the place picker
  () => Nav.toPage('/ShopLocation', Pager, { images: [], index: 0 }),
  // @ts-expect-error a page must be in the map
  () => Nav.toPage('/nosuch', Picker, {}),
];
