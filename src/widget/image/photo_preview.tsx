import React from 'react';

import { Nav, type RouteOpening } from '@/core/nav';

export interface PhotoPreviewProps {
  /** Web addresses (or local files) of the pictures. */
  images: readonly string[];
  /** The page it opens at, from 0. */
  index: number;
}

/** The full-screen pager; its code (with the zoom gestures) loads when it first opens. */
export const PhotoPreview = React.lazy(async () => {
  const { PhotoPreviewPage } = await import('@/widget/image/photo_preview_page');
  return { default: PhotoPreviewPage };
});

/** Opens the full-screen pager over `images` at `index`; settles when it closes. */
export function openPhotoPreview(images: readonly string[], index: number): RouteOpening<undefined> {
  return Nav.toPage('/PhotoPreview', PhotoPreview, { images: [...images], index });
}
