import { Hono } from 'hono';
import { DEFAULT_IM_PASSWORD } from '../src/config/chat_password';
import { cors } from 'hono/cors';
import type { AppEnv, Deps } from './context';
import { Control } from './control';
import { Code, fail, ok } from './envelope';
import { ParamError } from './params';
import { registerDev } from './routes/dev';
import { areas } from './routes';
import { registerPages } from './routes/pages';
import { registerStatic } from './static';
import { Store } from './store';
import { registerUploads } from './uploads';

export interface AppOptions {
  /** Test mode: the /__dev/ control surface and the request log. */
  test?: boolean;
  /** A folder to serve at "/" with SPA fallback (the web export). */
  staticDir?: string;
  /** The state; a fresh seeded store when absent. */
  store?: Store;
  /** Where the server's log lines go; silent when absent. */
  log?: (line: string) => void;
  /** The password every chat account takes; the app's default when absent. */
  imPassword?: string;
}

export type DevApp = Hono<AppEnv> & { readonly deps: Deps };

/** Builds the demo server. Tests call `createApp({ test: true }).request('/server/…')` without a port. */
export function createApp(options: AppOptions = {}): DevApp {
  const deps: Deps = {
    store: options.store ?? new Store(),
    control: new Control(),
    log: options.log ?? (() => {}),
    test: options.test ?? false,
    imPassword: options.imPassword ?? DEFAULT_IM_PASSWORD,
  };
  const app = new Hono<AppEnv>();

  app.onError((err, c) => {
    if (err instanceof ParamError) return c.json(fail(err.code, err.message), 200);
    deps.log(`ERROR ${c.req.method} ${c.req.path}: ${err.stack ?? String(err)}`);
    return c.json(fail(500, '服务器内部错误'), 500);
  });

  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type'],
      maxAge: 600,
    }),
  );

  // One log line per API request: method, path, status, envelope code, time taken.
  app.use('/server/*', async (c, next) => {
    const started = Date.now();
    await next();
    let code = '';
    if ((c.res.headers.get('Content-Type') ?? '').includes('json')) {
      const parsed = (await c.res
        .clone()
        .json()
        .catch(() => null)) as { code?: unknown } | null;
      if (parsed && typeof parsed.code === 'number') code = ` code=${parsed.code}`;
    }
    deps.log(`${c.req.method} ${c.req.path} → ${c.res.status}${code} ${Date.now() - started}ms`);
  });

  app.get('/__health', (c) => c.json(ok({ test: deps.test })));

  if (deps.test) {
    app.use('*', deps.control.recorder());
    registerDev(app, deps);
    app.use('*', deps.control.forcer(deps.store));
  }

  const api = app.basePath('/server');
  for (const area of areas) area(api, deps);
  app.all('/server/*', (c) => c.json(fail(Code.NOT_FOUND, `接口不存在：${c.req.method} ${c.req.path}`), 404));

  registerPages(app);
  registerUploads(app, deps);
  if (options.staticDir) registerStatic(app, options.staticDir);

  return Object.assign(app, { deps });
}
