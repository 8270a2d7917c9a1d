import { attachBrowserBack } from '@/core/browser_back';
import { systemBack } from '@/core/system_back';

/**
 * The browser's own wiring of its back button: the page's history follows the route stack, and a step back
 * by the user runs the system back. (How entries are counted is the history mirror's own test.)
 */
const mockStack = { depth: 1, listener: undefined as ((depth: number) => void) | undefined };

jest.mock('@/core/container', () => ({ routeStack: () => Array.from({ length: mockStack.depth }) }));
jest.mock('@/core/nav', () => ({
  watchRouteDepth: (listener: ((depth: number) => void) | undefined) => {
    mockStack.listener = listener;
  },
}));
jest.mock('@/core/system_back', () => ({ systemBack: jest.fn() }));

const entry = () => (window.history.state as { tevrinRoute?: number } | null)?.tevrinRoute;

function pushRoute() {
  mockStack.depth += 1;
  mockStack.listener?.(mockStack.depth);
}

async function browserBack() {
  const arrived = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await arrived;
}

it('adds an entry for each route opened, runs the system back on the browser back, and lets go when detached', async () => {
  const detach = attachBrowserBack();
  expect(entry()).toBe(1);

  pushRoute();
  expect(entry()).toBe(2);

  await browserBack();
  expect(systemBack).toHaveBeenCalledTimes(1);

  detach();
  expect(mockStack.listener).toBeUndefined();
  await browserBack();
  expect(systemBack).toHaveBeenCalledTimes(1);
});
