import { config } from '@/config';

/**
 * Control hooks of the platform layers: how tests and the browser scenarios steer the
 * stand-in implementations (emit a push, answer a WeChat request, watch an exit).
 * Registered only in development and test builds; a release build has none.
 */
const controls = new Map<string, unknown>();

export function registerControl(name: string, control: unknown): void {
  if (!config.isDevBuild) return;
  controls.set(name, control);
}

export function platformControl<T>(name: string): T | undefined {
  return controls.get(name) as T | undefined;
}
