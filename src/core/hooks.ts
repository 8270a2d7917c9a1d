import React from 'react';
import { findInScope, Get, PERMANENT_SCOPE, runInScope, type ControllerType } from '@/core/container';
import { GetxController, readyController } from '@/core/controller';
import {
  resultOnRemoval,
  routeArgumentOf,
  routeParametersOf,
  routeRecord,
  type RouteArgumentOf,
  type RouteName,
  type RouteParametersOf,
  type RouteResultOf,
} from '@/core/nav';
import { useRouteId } from '@/core/route_context';

/**
 * The page constructor's put: creates the controller with `factory` and puts it into
 * this route's scope, or hands back the one of that class the route already holds.
 * Idempotent per route: re-renders, remounts and React's double rendering in
 * development all get the same instance. The controller is readied after the first
 * commit of the calling component and closed when the route is removed, not on unmount.
 */
export function useController<T extends object>(type: ControllerType<T>, factory: () => T): T {
  const rid = useRouteId();
  const [controller] = React.useState(() => {
    const scope = rid ?? PERMANENT_SCOPE;
    const existing = rid === undefined ? Get.tryFind(type) : findInScope(type, scope);
    if (existing) return existing;
    return rid === undefined ? Get.put(factory()) : runInScope(rid, () => Get.put(factory(), { scope: rid }));
  });
  React.useEffect(() => {
    if (controller instanceof GetxController) readyController(controller);
  }, [controller]);
  return controller;
}

/**
 * Finds a controller that a route builder or another page put. Looks from this route
 * downwards, so a page on a lower route never picks up the controller of a page above it.
 * The instance found at the first render is kept for the component's life.
 */
export function useFind<T>(type: ControllerType<T>): T {
  const rid = useRouteId();
  const [found] = React.useState(() => Get.find(type, rid === undefined ? undefined : { from: rid }));
  return found;
}

/**
 * The argument this page's route, `route`, was opened with: the very value the opener
 * passed, typed by the route's contract. Pages still check it on arrival.
 */
export function useRouteArgs<N extends RouteName>(route: N): RouteArgumentOf<N> | undefined {
  const rid = useRouteId();
  const [value] = React.useState(() => (rid === undefined ? undefined : routeArgumentOf(rid, route)));
  return value as RouteArgumentOf<N> | undefined;
}

/**
 * The named text parameters (such as "type") this page's route, `route`, was opened with,
 * typed by the route's contract; each may be absent, so pages still check them on arrival.
 */
export function useRouteParameters<N extends RouteName>(route: N): Partial<RouteParametersOf<N>> {
  const rid = useRouteId();
  const [value] = React.useState(() => routeParametersOf(rid, route));
  return value;
}

/**
 * What this page's route, `route`, closes with however it is left (arrow, system back,
 * gesture), unless `Nav.backWith(route, value)` gives another value. `provide` is read at the removal,
 * so it sees the page's last state; the first render's `provide` is the one kept.
 */
export function useRouteResult<N extends RouteName>(route: N, provide: () => RouteResultOf<N>): void {
  const rid = useRouteId();
  React.useState(() => {
    if (rid !== undefined && routeRecord(rid)?.name === route) resultOnRemoval(rid, provide);
    return rid;
  });
}
