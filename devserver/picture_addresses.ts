import { type Ctx, originOf } from './context';
import { drawsPicture } from './images';
import type { Store } from './store';

/**
 * Picture addresses a request may store (avatars, backgrounds, task and post pictures, certificates, vouchers,
 * chat avatars): only those this server issued, an upload it keeps (`/uploads/<name>`) or a picture it draws
 * (`/images/<kind>/<name>.png`), as a path or as an address on the origin the request came to (the upload answers
 * that form). Nothing else is stored: no other site, scheme or path.
 */
export type PictureCheck = (text: string) => boolean;

export function issuedPictures(c: Ctx, store: Store): PictureCheck {
  const origin = originOf(c);
  return (text) => {
    const path = text.startsWith(`${origin}/`) ? text.slice(origin.length) : text;
    const upload = /^\/uploads\/([\w.-]+)$/.exec(path);
    if (upload) return store.uploads.has(upload[1]);
    const drawn = /^\/images\/([\w-]+)\/([^/]+)$/.exec(path);
    return drawn !== null && drawsPicture(drawn[1], drawn[2]);
  };
}
