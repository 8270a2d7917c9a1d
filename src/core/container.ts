import { closeController, GetxController, readyController, startController } from '@/core/controller';

/** A controller class, the key under which the container holds its one instance per scope. */
export type ControllerType<T> = abstract new (...args: any[]) => T;

type Key = ControllerType<unknown>;

/** The scope of controllers that live for the whole run (the app controller, the service facade). */
export const PERMANENT_SCOPE = 'permanent';

interface Scope {
  readonly id: string;
  /** Creation rank: a newer route has a higher rank; the permanent scope is 0. */
  readonly rank: number;
  readonly entries: Map<Key, object>;
  readonly lazies: Map<Key, () => object>;
  /** Whether the route has shown its first frame (controllers put after that are readied on the next tick). */
  mounted: boolean;
}

export interface PutOptions {
  /** Keep the controller for the whole run instead of binding it to the current route. */
  permanent?: boolean;
  /** The route scope to put it into (by default: the route being built, else the top route). */
  scope?: string;
}

export interface FindOptions {
  /** Look from this route downwards (by default from the top route). */
  from?: string;
}

let rankCounter = 0;
const permanent: Scope = { id: PERMANENT_SCOPE, rank: 0, entries: new Map(), lazies: new Map(), mounted: true };
const routeScopes = new Map<string, Scope>();
const closedIds = new Set<string>();
const ranks = new Map<string, number>();
/** The open routes' ids, bottom to top, as the navigator last reported them. */
let stack: string[] = [];
const building: string[] = [];
const removalListeners = new Set<(id: string) => void>();

/** A new rank, shared by route ids and by overlay hosts outside any route. */
export function nextRank(): number {
  rankCounter += 1;
  return rankCounter;
}

/** A fresh id for a route that is about to open. */
export function newRouteId(): string {
  const rank = nextRank();
  const id = `route-${rank}`;
  ranks.set(id, rank);
  return id;
}

export function rankOf(id: string): number {
  if (id === PERMANENT_SCOPE) return 0;
  return ranks.get(id) ?? routeScopes.get(id)?.rank ?? 0;
}

function scopeFor(id: string): Scope | undefined {
  if (id === PERMANENT_SCOPE) return permanent;
  if (closedIds.has(id)) return undefined;
  let scope = routeScopes.get(id);
  if (!scope) {
    scope = { id, rank: ranks.get(id) ?? nextRank(), entries: new Map(), lazies: new Map(), mounted: false };
    routeScopes.set(id, scope);
  }
  return scope;
}

function targetScopeId(options?: PutOptions): string {
  if (options?.permanent) return PERMANENT_SCOPE;
  if (options?.scope) return options.scope;
  const current = building[building.length - 1];
  if (current) return current;
  return stack[stack.length - 1] ?? PERMANENT_SCOPE;
}

function scheduleReady(scope: Scope, controller: GetxController): void {
  if (!scope.mounted) return; // readied when the route shows its first frame
  setTimeout(() => {
    if (scope.id === PERMANENT_SCOPE || routeScopes.get(scope.id) === scope) readyController(controller);
  }, 0);
}

function register(scope: Scope, key: Key, instance: object): void {
  scope.entries.set(key, instance);
  if (instance instanceof GetxController) {
    startController(instance);
    scheduleReady(scope, instance);
  }
}

function searchOrder(from?: string): Scope[] {
  const limit = from === undefined ? Infinity : rankOf(from);
  const open = [...routeScopes.values()].filter((scope) => scope.rank <= limit).sort((a, b) => b.rank - a.rank);
  return [...open, permanent];
}

function locate(key: Key, from?: string): { scope: Scope; instance: object } | undefined {
  for (const scope of searchOrder(from)) {
    const existing = scope.entries.get(key);
    if (existing) return { scope, instance: existing };
    const factory = scope.lazies.get(key);
    if (factory) {
      scope.lazies.delete(key);
      const instance = factory();
      register(scope, key, instance);
      return { scope, instance };
    }
  }
  return undefined;
}

function closeScope(scope: Scope): void {
  const instances = [...scope.entries.values()].reverse();
  scope.entries.clear();
  scope.lazies.clear();
  for (const instance of instances) {
    if (instance instanceof GetxController) closeController(instance);
  }
}

/**
 * The dependency container: at most one controller of each class per scope. Each open
 * route has its own scope, so two stacked pages of the same kind each have their own
 * controller; lookups start at the newest route and end in the permanent scope.
 */
export const Get = {
  /**
   * Registers `instance` and starts its life cycle. When the target scope already holds
   * a controller of the same class, that one is kept and returned and `instance` is dropped.
   */
  put<T extends object>(instance: T, options?: PutOptions): T {
    const key = instance.constructor as Key;
    const scope = scopeFor(targetScopeId(options));
    if (!scope) return instance; // its route has already gone: nothing to bind it to
    const existing = scope.entries.get(key);
    if (existing) return existing as T;
    scope.lazies.delete(key);
    register(scope, key, instance);
    return instance;
  },

  /** Registers a factory that creates the controller at its first lookup. */
  lazyPut<T extends object>(type: ControllerType<T>, factory: () => T, options?: PutOptions): void {
    const scope = scopeFor(targetScopeId(options));
    if (!scope || scope.entries.has(type) || scope.lazies.has(type)) return;
    scope.lazies.set(type, factory);
  },

  /** The controller of that class, from the newest route down to the permanent scope; throws when there is none. */
  find<T>(type: ControllerType<T>, options?: FindOptions): T {
    const found = locate(type, options?.from);
    if (!found) throw new Error(`"${type.name}" not found. Put it into the container before finding it.`);
    return found.instance as T;
  },

  tryFind<T>(type: ControllerType<T>, options?: FindOptions): T | undefined {
    return locate(type, options?.from)?.instance as T | undefined;
  },

  isRegistered<T>(type: ControllerType<T>, options?: FindOptions): boolean {
    return searchOrder(options?.from).some((scope) => scope.entries.has(type) || scope.lazies.has(type));
  },

  /** Removes the newest controller of that class (closing it); answers whether there was one. */
  delete<T>(type: ControllerType<T>, options?: FindOptions): boolean {
    for (const scope of searchOrder(options?.from)) {
      const instance = scope.entries.get(type);
      if (instance) {
        scope.entries.delete(type);
        if (instance instanceof GetxController) closeController(instance);
        return true;
      }
      if (scope.lazies.delete(type)) return true;
    }
    return false;
  },

  /** Closes every controller and forgets every scope (used between tests). */
  reset(): void {
    [...routeScopes.values()].reverse().forEach(closeScope);
    closeScope(permanent);
    routeScopes.clear();
    closedIds.clear();
    ranks.clear();
    stack = [];
    building.length = 0;
  },
};

/** Runs `fn` with `id` as the route being built: puts without a scope go there. */
export function runInScope<T>(id: string, fn: () => T): T {
  building.push(id);
  try {
    return fn();
  } finally {
    building.pop();
  }
}

/** Called when a route has shown its first frame: readies the controllers put for it so far. */
export function markScopeMounted(id: string): void {
  const scope = scopeFor(id);
  if (!scope || scope.mounted) return;
  scope.mounted = true;
  for (const instance of [...scope.entries.values()]) {
    if (instance instanceof GetxController) readyController(instance);
  }
}

/** The controller of that class held by one scope only (no search below it). */
export function findInScope<T>(type: ControllerType<T>, id: string): T | undefined {
  const scope = id === PERMANENT_SCOPE ? permanent : routeScopes.get(id);
  return scope?.entries.get(type) as T | undefined;
}

/** The open route whose scope holds `instance`; undefined for a permanent controller or one whose route went. */
export function routeOf(instance: object): string | undefined {
  for (const scope of routeScopes.values()) {
    for (const held of scope.entries.values()) if (held === instance) return scope.id;
  }
  return undefined;
}

export function isScopeClosed(id: string): boolean {
  return closedIds.has(id);
}

/** The open routes' ids, bottom to top. */
export function routeStack(): readonly string[] {
  return stack;
}

export function topRouteId(): string | undefined {
  return stack[stack.length - 1];
}

/** Listens for routes leaving the stack; answers a function that stops listening. */
export function onRouteRemoved(listener: (id: string) => void): () => void {
  removalListeners.add(listener);
  return () => removalListeners.delete(listener);
}

/**
 * Takes the navigator's current stack. Every route that was open and is no longer
 * closes its scope, whatever removed it (back, replace, replace all, system back).
 */
export function syncRouteStack(ids: readonly string[]): void {
  const next = new Set(ids);
  const removed = stack.filter((id) => !next.has(id));
  stack = [...ids];
  for (const id of removed) {
    const scope = routeScopes.get(id);
    routeScopes.delete(id);
    closedIds.add(id);
    if (scope) closeScope(scope);
    removalListeners.forEach((listener) => listener(id));
  }
}

/**
 * A stand-in for a process-wide global whose value the container holds: every property
 * read, write or call goes to the instance `lookup` answers at that moment.
 */
export function lazyGlobal<T extends object>(lookup: () => T): T {
  return new Proxy({} as T, {
    get(_target, property) {
      const target = lookup();
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
    set(_target, property, value) {
      return Reflect.set(lookup(), property, value);
    },
    has(_target, property) {
      return Reflect.has(lookup(), property);
    },
  });
}
