import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type React from 'react';
import { newRouteId, onRouteRemoved, routeStack, syncRouteStack, topRouteId } from '@/core/container';
import { debugPrint } from '@/utils/debug_print';

/** What travels in the navigator's own params: only the route's id and its text parameters. */
export interface RouteParams {
  rid: string;
  parameters?: Record<string, string>;
  [key: string]: unknown;
}

export type RouteParamList = Record<string, RouteParams>;

export interface RouteOptions {
  /** Any value: a record, a map, a text. The page receives this very value, not a copy. */
  arguments?: unknown;
  /** Named text parameters that travel with the route name, such as "type". */
  parameters?: Record<string, string>;
}

/** The screen under which pages opened by component (not by name) are shown. */
export const PAGE_ROUTE = '/__page';

interface RouteRecord {
  /** The route name as shown in the routing log ("/notfound" for a name the table lacks). */
  name: string;
  arguments?: unknown;
  parameters?: Record<string, string>;
  page?: { component: React.ComponentType<object>; props: object };
}

interface PendingResult {
  resolve(value: unknown): void;
  result?: unknown;
  hasResult: boolean;
}

export const navigationRef = createNavigationContainerRef<RouteParamList>();

const records = new Map<string, RouteRecord>();
const results = new Map<string, PendingResult>();
let knownNames: ReadonlySet<string> | undefined;
let unknownRoute = '/notfound';
let lastTop: string | undefined;

onRouteRemoved((id) => {
  const pending = results.get(id);
  results.delete(id);
  records.delete(id);
  pending?.resolve(pending.hasResult ? pending.result : undefined);
});

function resolveName(name: string): string {
  if (!knownNames || knownNames.has(name)) return name;
  return unknownRoute;
}

function idsOf(state: ReturnType<typeof navigationRef.getRootState> | undefined): string[] {
  if (!state) return [];
  return state.routes
    .map((route) => (route.params as RouteParams | undefined)?.rid)
    .filter((rid): rid is string => typeof rid === 'string');
}

/** Brings the container's route stack in line with the navigator, and logs a change of the top route. */
export function syncNavigation(): void {
  if (!navigationRef.isReady()) return;
  syncRouteStack(idsOf(navigationRef.getRootState()));
  const top = topRouteId();
  if (top !== undefined && top !== lastTop) {
    lastTop = top;
    debugPrint(`routingCallback:目标路由----------------:${records.get(top)?.name ?? ''}`);
  }
}

function prepare(name: string, options: RouteOptions | undefined, page?: RouteRecord['page']): {
  rid: string;
  target: string;
  params: RouteParams;
  settled: Promise<unknown>;
} {
  const target = page ? PAGE_ROUTE : resolveName(name);
  const rid = newRouteId();
  records.set(rid, { name: page ? name : target, arguments: options?.arguments, parameters: options?.parameters, page });
  const settled = new Promise<unknown>((resolve) => {
    results.set(rid, { resolve, hasResult: false });
  });
  const params: RouteParams = { rid };
  if (options?.parameters) params.parameters = { ...options.parameters };
  return { rid, target, params, settled };
}

function dispatchOpen<R>(
  opened: ReturnType<typeof prepare>,
  action: (target: string, params: RouteParams) => Parameters<typeof navigationRef.dispatch>[0],
): Promise<R | undefined> {
  if (!navigationRef.isReady()) {
    debugPrint(`Nav: the navigator is not ready, ${opened.target} was not opened`);
    records.delete(opened.rid);
    results.get(opened.rid)?.resolve(undefined);
    results.delete(opened.rid);
    return Promise.resolve(undefined);
  }
  navigationRef.dispatch(action(opened.target, opened.params));
  syncNavigation();
  return opened.settled as Promise<R | undefined>;
}

/**
 * Named-route navigation. Every opening answers a promise that settles when that route
 * is removed, however it goes: with the value given to `back(value)`, otherwise undefined.
 */
export const Nav = {
  /** Opens a route on top. */
  to<R = unknown>(name: string, options?: RouteOptions): Promise<R | undefined> {
    return dispatchOpen<R>(prepare(name, options), (target, params) => StackActions.push(target, params));
  },

  /** Replaces the current route. */
  off<R = unknown>(name: string, options?: RouteOptions): Promise<R | undefined> {
    if (routeStack().length === 0) return Nav.offAll<R>(name, options);
    return dispatchOpen<R>(prepare(name, options), (target, params) => StackActions.replace(target, params));
  },

  /** Replaces every open route with this one. */
  offAll<R = unknown>(name: string, options?: RouteOptions): Promise<R | undefined> {
    return dispatchOpen<R>(prepare(name, options), (target, params) =>
      CommonActions.reset({ index: 0, routes: [{ name: target, params }] }),
    );
  },

  /** Opens a page that has no route name (such as a picker that answers a value). */
  toPage<P extends object, R = unknown>(
    component: React.ComponentType<P>,
    props: P,
    options?: { name?: string },
  ): Promise<R | undefined> {
    const name = options?.name ?? `/${component.displayName ?? component.name ?? 'page'}`;
    const opened = prepare(name, undefined, { component: component as React.ComponentType<object>, props });
    return dispatchOpen<R>(opened, (target, params) => StackActions.push(target, params));
  },

  /** Closes the top route; its opener's promise settles with `result`. Does nothing on the last route. */
  back(result?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const top = topRouteId();
    const pending = top === undefined ? undefined : results.get(top);
    if (pending && result !== undefined) {
      pending.result = result;
      pending.hasResult = true;
    }
    navigationRef.dispatch(StackActions.pop());
    syncNavigation();
  },

  /** Closes every route above the newest one named `name` (all but the first when none is). */
  until(name: string): void {
    if (!navigationRef.isReady()) return;
    const stack = routeStack();
    let index = -1;
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      if (records.get(stack[i])?.name === name) {
        index = i;
        break;
      }
    }
    const count = index < 0 ? stack.length - 1 : stack.length - 1 - index;
    if (count <= 0) return;
    navigationRef.dispatch(StackActions.pop(count));
    syncNavigation();
  },

  /** The name of the top route. */
  current(): string | undefined {
    const top = topRouteId();
    return top === undefined ? undefined : records.get(top)?.name;
  },

  /** The argument of the top route. Pages read theirs with `useRouteArgs`. */
  arguments<T = unknown>(): T | undefined {
    const top = topRouteId();
    return (top === undefined ? undefined : records.get(top)?.arguments) as T | undefined;
  },

  /** The named text parameters of the top route. */
  parameters(): Record<string, string> {
    const top = topRouteId();
    return (top === undefined ? undefined : records.get(top)?.parameters) ?? {};
  },
};

/** The argument, parameters and name a route was opened with. */
export function routeRecord(rid: string): Readonly<RouteRecord> | undefined {
  return records.get(rid);
}

/** The navigator tells which names its table holds and which route stands in for the others. */
export function configureRoutes(names: Iterable<string>, fallback: string): void {
  knownNames = new Set([...names, PAGE_ROUTE]);
  unknownRoute = fallback;
}

export function resolveRouteName(name: string): string {
  return resolveName(name);
}

/** Registers the initial route's record; answers its params. */
export function initialRoute(name: string): { target: string; params: RouteParams } {
  const target = resolveName(name);
  const rid = newRouteId();
  records.set(rid, { name: target });
  return { target, params: { rid } };
}

/** Forgets every route record and pending result (used between tests). */
export function resetNavigation(): void {
  results.forEach((pending) => pending.resolve(undefined));
  results.clear();
  records.clear();
  lastTop = undefined;
  knownNames = undefined;
}
