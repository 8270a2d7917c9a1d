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
  parameters?: Readonly<Record<string, string>>;
}

/**
 * What one route takes (`options`: its argument and its text parameters) and what it
 * closes with (`result`; every route may also close with nothing).
 */
export interface RouteContract<O extends RouteOptions, R> {
  options: O;
  result: R;
}

/** A route that takes nothing. */
export type TakesNothing<R = undefined> = RouteContract<{ arguments?: undefined; parameters?: undefined }, R>;

/** A route that takes an argument (and no text parameters). */
export type Takes<A, R = undefined> = RouteContract<{ arguments: A; parameters?: undefined }, R>;

/** What a page opened by component (not by a route of the table) takes as props and closes with. */
export interface PageContract<P extends object, R> {
  props: P;
  result: R;
}

/**
 * Every route name of the app with its contract. Empty here: the route table's module
 * declares the app's routes into it, so that navigation only takes those names.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteMap {}

export type RouteName = keyof RouteMap & string;

/**
 * The pages opened by component, under the name the routing log shows, with their contract.
 * Empty here: the route table's module declares them beside the routes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRouteMap {}

type PageRouteName = keyof PageRouteMap & string;

type PageContractOf<N extends PageRouteName> =
  PageRouteMap[N] extends PageContract<infer P, infer R> ? { props: P; result: R } : never;

type PagePropsOf<N extends PageRouteName> = PageContractOf<N>['props'];

/** Every name a screen on the stack carries: the table's routes and the pages opened by component. */
type ScreenName = RouteName | PageRouteName;

type ContractOf<N extends RouteName> = RouteMap[N] extends RouteContract<infer O, infer R> ? { options: O; result: R } : never;

export type RouteOptionsOf<N extends RouteName> = ContractOf<N>['options'];

export type RouteResultOf<N extends RouteName> = ContractOf<N>['result'];

/** What a route or a page opened by component closes with (besides nothing). */
type ResultOf<N extends ScreenName> = N extends RouteName
  ? RouteResultOf<N>
  : N extends PageRouteName
    ? PageContractOf<N>['result']
    : never;

type ParametersOf<O> = O extends { parameters?: infer P } ? ([P] extends [undefined] ? Record<never, never> : NonNullable<P>) : never;

/**
 * The named text parameters a route is opened with (none for a route that takes none). A page
 * reads them as `Partial`: they travel as texts, and it checks them on arrival.
 */
export type RouteParametersOf<N extends RouteName> = ParametersOf<RouteOptionsOf<N>>;

type ArgumentOf<O> = O extends { arguments: infer A } ? A : undefined;

/** The argument a route is opened with (undefined for a route that takes none). */
export type RouteArgumentOf<N extends RouteName> = ArgumentOf<RouteOptionsOf<N>>;

/** The options of an opening: required when the route takes an argument or a parameter. */
export type OpenOptions<N extends RouteName> =
  object extends RouteOptionsOf<N> ? [options?: RouteOptionsOf<N>] : [options: RouteOptionsOf<N>];

/**
 * One opening of a route. As a promise it settles when the route is removed, with the
 * value it closed with or undefined. `pushed` settles as soon as the route's page is on
 * screen (or the route was not opened, or went before that): a tap that opened the route
 * holds its guard until then, so a quick second tap cannot open a second copy.
 */
export interface RouteOpening<R> extends Promise<R | undefined> {
  readonly pushed: Promise<void>;
}

/** Whether `value` is an opening of a route (what a tap guard waits on differs). */
export function isRouteOpening(value: unknown): value is RouteOpening<unknown> {
  return value instanceof Promise && (value as Partial<RouteOpening<unknown>>).pushed instanceof Promise;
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
  /** What the route closes with when it is removed without `backWith(route, value)` (see `resultOnRemoval`). */
  provide?: () => unknown;
}

export const navigationRef = createNavigationContainerRef<RouteParamList>();

const records = new Map<string, RouteRecord>();
const results = new Map<string, PendingResult>();
/** The openings whose page is not on screen yet, by route id. */
const shownWaiters = new Map<string, () => void>();
let depthListener: ((depth: number) => void) | undefined;
let knownNames: ReadonlySet<string> | undefined;
let unknownRoute = '/notfound';
let lastTop: string | undefined;

function markShown(id: string): void {
  const waiter = shownWaiters.get(id);
  shownWaiters.delete(id);
  waiter?.();
}

onRouteRemoved((id) => {
  markShown(id);
  const pending = results.get(id);
  results.delete(id);
  records.delete(id);
  if (!pending) return;
  if (pending.hasResult) {
    pending.resolve(pending.result);
    return;
  }
  let provided: unknown;
  try {
    provided = pending.provide?.();
  } catch (error) {
    debugPrint(`Nav: the result of a removed route failed: ${String(error)}`);
  }
  pending.resolve(provided);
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

const readyWaiters = new Set<() => void>();

/**
 * Runs `fn` once the navigator is ready and its routes are in the container's stack: at once when
 * they are, else when the navigator first reports itself ready (a page drawn in the navigator's
 * very first frame). Answers the function that cancels a wait.
 */
export function whenNavigationReady(fn: () => void): () => void {
  if (navigationRef.isReady()) {
    fn();
    return () => {};
  }
  readyWaiters.add(fn);
  return () => readyWaiters.delete(fn);
}

/** Brings the container's route stack in line with the navigator, and logs a change of the top route. */
export function syncNavigation(): void {
  if (!navigationRef.isReady()) return;
  syncRouteStack(idsOf(navigationRef.getRootState()));
  const waiting = [...readyWaiters];
  readyWaiters.clear();
  waiting.forEach((fn) => fn());
  depthListener?.(routeStack().length);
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
  pushed: Promise<void>;
} {
  const target = page ? PAGE_ROUTE : resolveName(name);
  const rid = newRouteId();
  records.set(rid, { name: page ? name : target, arguments: options?.arguments, parameters: options?.parameters, page });
  const settled = new Promise<unknown>((resolve) => {
    results.set(rid, { resolve, hasResult: false });
  });
  const pushed = new Promise<void>((resolve) => {
    shownWaiters.set(rid, resolve);
  });
  const params: RouteParams = { rid };
  if (options?.parameters) params.parameters = { ...options.parameters };
  return { rid, target, params, settled, pushed };
}

function dispatchOpen<R>(
  opened: ReturnType<typeof prepare>,
  action: (target: string, params: RouteParams) => Parameters<typeof navigationRef.dispatch>[0],
): RouteOpening<R> {
  const opening = Object.assign(opened.settled as Promise<R | undefined>, { pushed: opened.pushed });
  if (!navigationRef.isReady()) {
    debugPrint(`Nav: the navigator is not ready, ${opened.target} was not opened`);
    records.delete(opened.rid);
    markShown(opened.rid);
    results.get(opened.rid)?.resolve(undefined);
    results.delete(opened.rid);
    return opening;
  }
  navigationRef.dispatch(action(opened.target, opened.params));
  syncNavigation();
  return opening;
}

function push<R>(name: string, options?: RouteOptions): RouteOpening<R> {
  return dispatchOpen<R>(prepare(name, options), (target, params) => StackActions.push(target, params));
}

function replace<R>(name: string, options?: RouteOptions): RouteOpening<R> {
  if (routeStack().length === 0) return replaceAll<R>(name, options);
  return dispatchOpen<R>(prepare(name, options), (target, params) => StackActions.replace(target, params));
}

function replaceAll<R>(name: string, options?: RouteOptions): RouteOpening<R> {
  return dispatchOpen<R>(prepare(name, options), (target, params) =>
    CommonActions.reset({ index: 0, routes: [{ name: target, params }] }),
  );
}

function openPage<R, P extends object>(name: string, component: React.ComponentType<P>, props: P): RouteOpening<R> {
  const opened = prepare(name, undefined, { component: component as React.ComponentType<object>, props });
  return dispatchOpen<R>(opened, (target, params) => StackActions.push(target, params));
}

/** Closes the top route; its opener's promise settles with `result` (nothing when undefined). */
function closeTop(result: unknown): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const top = topRouteId();
  const pending = top === undefined ? undefined : results.get(top);
  if (pending && result !== undefined) {
    pending.result = result;
    pending.hasResult = true;
  }
  navigationRef.dispatch(StackActions.pop());
  syncNavigation();
}

function closeUntil(name: string): void {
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
}

/**
 * Navigation by a name that is only known at run time, with any argument or result: for
 * the development and test probes alone. A name the table lacks opens "/notfound".
 */
export interface UncheckedNav {
  to(name: string, options?: RouteOptions): RouteOpening<unknown>;
  off(name: string, options?: RouteOptions): RouteOpening<unknown>;
  offAll(name: string, options?: RouteOptions): RouteOpening<unknown>;
  /** A page without an entry in `PageRouteMap`; `name` (else the component's) is what the routing log shows. */
  toPage<P extends object>(component: React.ComponentType<P>, props: P, options?: { name?: string }): RouteOpening<unknown>;
  back(result?: unknown): void;
  until(name: string): void;
}

/**
 * Named-route navigation over the routes of `RouteMap`: each takes only its own argument
 * and answers its own result type. Every opening is a `RouteOpening`: a promise that
 * settles when that route is removed, however it goes (with the value given to
 * `backWith(route, value)`, otherwise undefined), and whose `pushed` settles once it is on screen.
 */
export const Nav = {
  /** Opens a route on top. */
  to<N extends RouteName>(name: N, ...options: OpenOptions<N>): RouteOpening<RouteResultOf<N>> {
    return push(name, options[0]);
  },

  /** Replaces the current route. */
  off<N extends RouteName>(name: N, ...options: OpenOptions<N>): RouteOpening<RouteResultOf<N>> {
    return replace(name, options[0]);
  },

  /** Replaces every open route with this one. */
  offAll<N extends RouteName>(name: N, ...options: OpenOptions<N>): RouteOpening<RouteResultOf<N>> {
    return replaceAll(name, options[0]);
  },

  /**
   * Opens a page that has no route of the table (such as a picker that answers a value),
   * by its entry in `PageRouteMap`: it takes that entry's props and answers its result.
   * `name` is what the routing log shows.
   */
  toPage<N extends PageRouteName>(
    name: N,
    component: React.ComponentType<PagePropsOf<N>>,
    props: PagePropsOf<N>,
  ): RouteOpening<ResultOf<N>> {
    return openPage(name, component, props);
  },

  /** Names known only at run time, for the development and test probes (see `UncheckedNav`). */
  unchecked: {
    to: push,
    off: replace,
    offAll: replaceAll,
    toPage: (component, props, options) =>
      openPage(options?.name ?? `/${component.displayName ?? component.name ?? 'page'}`, component, props),
    back: closeTop,
    until: closeUntil,
  } as UncheckedNav,

  /**
   * Closes the top route with nothing (which every route may close with); its opener's
   * promise settles with undefined, or with what the route gives through `useRouteResult`.
   * Does nothing on the last route.
   */
  back(): void {
    closeTop(undefined);
  },

  /**
   * Closes the top route, which is `route`, with a result of that route's contract: its
   * opener's promise settles with it. A route's closer (`closeWithdraw()`) calls this. Should
   * another route be on top, that one closes with nothing, and the mix-up is logged.
   */
  backWith<N extends ScreenName>(route: N, result: ResultOf<N>): void {
    const top = topRouteId();
    const name = top === undefined ? undefined : records.get(top)?.name;
    if (name !== route) {
      debugPrint(`Nav: ${name ?? 'no route'} was closed with the result of ${route}`);
      closeTop(undefined);
      return;
    }
    closeTop(result);
  },

  /** Closes every route above the newest one named `name` (all but the first when none is). */
  until<N extends RouteName>(name: N): void {
    closeUntil(name);
  },

  /** The name of the top route. */
  current(): string | undefined {
    const top = topRouteId();
    return top === undefined ? undefined : records.get(top)?.name;
  },

  /** The argument of the top route, which is `route`. Pages read theirs with `useRouteArgs`. */
  arguments<N extends RouteName>(route: N): RouteArgumentOf<N> | undefined {
    const top = topRouteId();
    return (top === undefined ? undefined : routeArgumentOf(top, route)) as RouteArgumentOf<N> | undefined;
  },

  /** The named text parameters of the top route, which is `route`. Pages read theirs with `useRouteParameters`. */
  parameters<N extends RouteName>(route: N): Partial<RouteParametersOf<N>> {
    return routeParametersOf(topRouteId(), route);
  },
};

/** The argument route `rid` was opened with; it is expected to be the route `route`. */
export function routeArgumentOf(rid: string, route: RouteName): unknown {
  const record = records.get(rid);
  if (record && record.name !== route) debugPrint(`Nav: ${record.name} read the argument of ${route}`);
  return record?.arguments;
}

/** The text parameters route `rid` was opened with (none: an empty map); it is expected to be the route `route`. */
export function routeParametersOf<N extends RouteName>(rid: string | undefined, route: N): Partial<RouteParametersOf<N>> {
  const record = rid === undefined ? undefined : records.get(rid);
  if (record && record.name !== route) debugPrint(`Nav: ${record.name} read the parameters of ${route}`);
  return (record?.parameters ?? {}) as Partial<RouteParametersOf<N>>;
}

/**
 * Gives route `rid` a result for the removals it does not start itself: the system's back,
 * the swipe gesture, the browser's back, a pop by another route. `provide` runs once, when
 * the route is removed, unless `backWith(route, value)` already gave a value (that one wins). A page
 * whose every way out must answer something (a picker returning its ticks) registers it
 * through `useRouteResult`. A later call replaces the provider; an unknown route is ignored.
 */
export function resultOnRemoval(rid: string, provide: () => unknown): void {
  const pending = results.get(rid);
  if (pending) pending.provide = provide;
}

/** The navigator reports that the page of route `rid` is on screen. */
export function routeShown(rid: string): void {
  markShown(rid);
}

/** Hears the number of open routes after every change of the stack (one listener: the browser's history). */
export function watchRouteDepth(listener: ((depth: number) => void) | undefined): void {
  depthListener = listener;
}

/** The argument, parameters and name a route was opened with. */
export function routeRecord(rid: string): Readonly<RouteRecord> | undefined {
  return records.get(rid);
}

/** The navigator tells which names its table holds and which route stands in for the others. */
export function configureRoutes(names: Iterable<string>, fallback: string): void {
  knownNames = new Set([...names, PAGE_ROUTE]);
  unknownRoute = fallback;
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
  shownWaiters.forEach((resolve) => resolve());
  shownWaiters.clear();
  records.clear();
  lastTop = undefined;
  knownNames = undefined;
}
