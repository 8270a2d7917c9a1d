import { debugPrint } from '@/utils/debug_print';

/**
 * What the net layer needs from the app shell. The shell wires the real one at
 * start-up; tests install fakes. Keeping this seam means nothing under src/net
 * imports screens, navigation or storage.
 */
export interface NetPort {
  /** The sign-in token held in memory ("" when signed out). */
  token(): string;
  showToast(text: string): void;
  dismissLoading(): void;
  /** Forgets the token held in memory (the stored copy is removed separately). */
  clearToken(): void;
  removeStoredToken(): void | Promise<void>;
  /** Replaces every open route with the sign-in route. */
  replaceAllRoutes(name: '/login'): void;
  debug(line: string): void;
}

const detachedPort: NetPort = {
  token: () => '',
  showToast: () => {},
  dismissLoading: () => {},
  clearToken: () => {},
  removeStoredToken: () => {},
  replaceAllRoutes: () => {},
  debug: (line) => debugPrint(line),
};

let current: NetPort = detachedPort;

export function configureNetPort(port: NetPort): void {
  current = port;
}

export function netPort(): NetPort {
  return current;
}
