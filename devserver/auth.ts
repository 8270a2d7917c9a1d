import type { MiddlewareHandler } from 'hono';
import type { AppEnv, Deps } from './context';
import { Code, fail, TOKEN_EXPIRED_MSG } from './envelope';

/**
 * Token checks. The "Authorization" header holds the raw token (no "Bearer"). A route that needs a sign-in
 * answers an absent, unknown or expired token with HTTP 200 and the envelope code 11013, like the real server.
 */

function tokenOf(header: string | undefined): string | undefined {
  const t = header?.trim();
  return t ? t : undefined;
}

export function requireAuth(deps: Deps): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = tokenOf(c.req.header('Authorization'));
    const user = deps.store.userForToken(token);
    if (!user) return c.json(fail(Code.TOKEN_EXPIRED, TOKEN_EXPIRED_MSG), 200);
    c.set('token', token);
    c.set('user', user);
    await next();
  };
}

/** Public routes: a live token names the viewer (likes, follows); anything else reads as signed out. */
export function optionalAuth(deps: Deps): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = tokenOf(c.req.header('Authorization'));
    const user = deps.store.userForToken(token);
    if (token) c.set('token', token);
    if (user) c.set('user', user);
    await next();
  };
}
