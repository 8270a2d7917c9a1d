import type React from 'react';
import type { View } from 'react-native';

import { loadViewShot } from '@/platform/share/loaders';

/**
 * Renders a view that is on screen to a PNG data address. The browser's capture (a
 * canvas drawing of the page) is loaded with its first use.
 */
export async function captureViewToPng(view: React.RefObject<View | null>): Promise<string> {
  const { captureRef } = await loadViewShot();
  return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
}
