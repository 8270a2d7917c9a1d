import type { Context, Hono } from 'hono';
import type { Control } from './control';
import type { UserRow } from './seed';
import type { Store } from './store';

/** What every route module gets: the state, the test-mode controls and the server log. */
export interface Deps {
  store: Store;
  control: Control;
  log: (line: string) => void;
  test: boolean;
  /** The one password the chat accounts take (the app's chat password setting). */
  imPassword: string;
}

export interface AppEnv {
  Variables: {
    /** The signed-in user, set by the auth middleware (required or optional). */
    user?: UserRow;
    /** The raw Authorization header value, when one came. */
    token?: string;
  };
}

export type Api = Hono<AppEnv>;
export type Ctx = Context<AppEnv>;

/** An area of the REST API: registers its routes on the "/server" router. */
export type Area = (api: Api, deps: Deps) => void;

/** Scheme, host and port the request came to; replies build picture addresses on it. */
export function originOf(c: Ctx): string {
  return new URL(c.req.url).origin;
}

/** The signed-in user of a route behind `requireAuth`. */
export function signedIn(c: Ctx): UserRow {
  const user = c.get('user');
  if (!user) throw new Error('signedIn() on a route without requireAuth');
  return user;
}
