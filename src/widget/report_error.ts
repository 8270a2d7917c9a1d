import { debugPrint } from '@/utils/debug_print';

interface ErrorUtilsLike {
  reportError?: (error: unknown) => void;
}

/**
 * Hands an error that nobody awaits to the platform's error reporting (the red box
 * in development on phones, the window's error event in a browser).
 */
export function reportUncaughtError(error: unknown): void {
  debugPrint(`uncaught: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  const g = globalThis as { ErrorUtils?: ErrorUtilsLike; reportError?: (error: unknown) => void };
  if (g.ErrorUtils?.reportError) {
    g.ErrorUtils.reportError(error);
  } else if (typeof g.reportError === 'function') {
    g.reportError(error);
  } else {
    console.error(error);
  }
}
