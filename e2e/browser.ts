import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The system Chromium: CHROMIUM_PATH, else the first Chromium or Chrome on PATH. */
export function chromiumPath(): string {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : ['chromium', 'chromium-browser', 'google-chrome'].flatMap((name) =>
        (process.env.PATH ?? '').split(delimiter).filter(Boolean).map((dir: string) => join(dir, name)),
      );
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // next
    }
  }
  throw new Error(
    "Chromium not found: install the Debian package 'chromium' (apt-get install chromium) or set CHROMIUM_PATH",
  );
}

/**
 * Flags for a quiet headless Chromium on a closed network; the sandbox is off only when running as root,
 * where Chromium refuses to start with it.
 */
export function chromiumArgs(extra: readonly string[] = []): string[] {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    ...extra,
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
