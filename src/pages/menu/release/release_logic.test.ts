/*
 * Checks which system bars the publish screen's controller draws when it opens, when it closes and
 * when the payment page above it closes. The bars and the payment route are mocked, so the tests
 * read recorded calls and need no real screen. Putting the controller into the container opens it,
 * and resetShell closes it again.
 */
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { RELEASE_BARS, ReleaseLogic } from '@/pages/menu/release/release_logic';
import { openReleasePay } from '@/pages/menu/release/release_pay/release_pay_route';
import { DEFAULT_BARS, setSystemBars } from '@/platform/system_ui';

jest.mock('@/platform/system_ui', () => ({
  DEFAULT_BARS: { statusBarDarkIcons: true, navigationBarDarkIcons: true },
  setSystemBars: jest.fn(),
}));
jest.mock('@/pages/menu/release/release_pay/release_pay_route', () => ({ openReleasePay: jest.fn() }));

const bars = setSystemBars as jest.MockedFunction<typeof setSystemBars>;
const opened = openReleasePay as jest.MockedFunction<typeof openReleasePay>;

/** A payment page that is on screen at once and closes when `close` is called. */
function paymentPage() {
  let close: () => void = () => undefined;
  const closed = new Promise<undefined>((resolve) => {
    close = () => resolve(undefined);
  });
  // Has the shape of the route's own result: a promise that settles when the page closes, with
  // `pushed` settling once it shows. It is queued for one opening only.
  opened.mockReturnValueOnce(Object.assign(closed, { pushed: Promise.resolve() }));
  return { close };
}

/**
 * A zero timer fires after the pending promise callbacks, so the `then` in openPayment has run
 * before the bars are checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const PAYMENT = { accountType: 'PUBLISH', money: '5', taskReq: {} } as Parameters<typeof openReleasePay>[0];

beforeEach(() => {
  bars.mockClear();
  opened.mockReset();
});
afterEach(() => resetShell());

describe('the publish screen', () => {
  it('draws black bars with light icons while open and the default ones after it closed', () => {
    Get.put(new ReleaseLogic());
    expect(bars.mock.calls).toEqual([[{ statusBarDarkIcons: false, navigationBarDarkIcons: false, backgroundColor: '#000000' }]]);
    resetShell();
    expect(bars.mock.calls.at(-1)).toEqual([DEFAULT_BARS]);
  });

  it('opens the payment page for its tabs, settles once it shows, and draws its dark bars again back from it', async () => {
    const screen = Get.put(new ReleaseLogic());
    const page = paymentPage();
    await screen.openPayment(PAYMENT);
    expect(opened.mock.calls).toEqual([[PAYMENT]]);
    // Drops the call from opening the screen, leaving only the redraw to count.
    bars.mockClear();
    page.close();
    await flush();
    expect(bars.mock.calls).toEqual([[RELEASE_BARS]]);
  });

  it('leaves the bars alone when it closed while the payment page was open', async () => {
    const screen = Get.put(new ReleaseLogic());
    const page = paymentPage();
    await screen.openPayment(PAYMENT);
    // Closing comes first here, so isClosed is already true when the payment page settles.
    resetShell();
    bars.mockClear();
    page.close();
    await flush();
    expect(bars).not.toHaveBeenCalled();
  });
});
