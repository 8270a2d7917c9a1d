import type { Hono } from 'hono';
import type { AppEnv, Deps } from './context';

/** The uploaded files, at the addresses the upload answered: `/uploads/<name>`. */
export function registerUploads(app: Hono<AppEnv>, { store }: Deps): void {
  app.get('/uploads/:file', (c) => {
    const file = store.uploads.get(c.req.param('file'));
    if (!file) return c.text('Not Found', 404);
    return c.body(new Uint8Array(file.bytes), 200, {
      'Content-Type': file.type,
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
