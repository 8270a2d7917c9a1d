import type { Hono } from 'hono';
import type { AppEnv, Deps } from '../context';
import { ok } from '../envelope';
import { jsonBody, queryInt, queryText } from '../params';

/**
 * The control surface of test mode, under /__dev/ (absent otherwise). Every answer is an envelope.
 *   POST /__dev/reset            store back to its seed; forcings and the request log cleared
 *   POST /__dev/force            queue a forced answer: {path, method?, times?, code?, msg?, status?, delayMs?,
 *                                body?, expireToken?}
 *   GET  /__dev/force            the forcings still pending
 *   POST /__dev/expire-tokens    every token issued so far answers 11013
 *   GET  /__dev/sms              the last SMS per phone: {phone: {code, templateEnum, time}}
 *   GET  /__dev/requests         what the app sent (?path= exact path, ?since= sequence number)
 *   DELETE /__dev/requests       clear that log
 */
export function registerDev(app: Hono<AppEnv>, { store, control, log }: Deps): void {
  app.post('/__dev/reset', (c) => {
    store.reset();
    control.reset();
    log('__dev: reset to seed');
    return c.json(ok(null, '已重置'));
  });

  app.post('/__dev/force', async (c) => {
    const forcing = control.addForcing(await jsonBody(c));
    log(`__dev: force ${JSON.stringify(forcing)}`);
    return c.json(ok(forcing));
  });

  app.get('/__dev/force', (c) => c.json(ok(control.pendingForcings())));

  app.post('/__dev/expire-tokens', (c) => {
    const expired = store.expireAllTokens();
    log(`__dev: expired ${expired} token(s)`);
    return c.json(ok({ expired }));
  });

  app.get('/__dev/sms', (c) => c.json(ok(Object.fromEntries(store.sms))));

  app.get('/__dev/requests', (c) =>
    c.json(ok(control.logged({ path: queryText(c, 'path'), since: queryInt(c, 'since', { min: 0 }) }))),
  );

  app.delete('/__dev/requests', (c) => {
    control.clearLog();
    return c.json(ok(null));
  });
}
