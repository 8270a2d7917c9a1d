/*
 * Checks the label for given seconds and the countdown that feeds it. Fake timers stand in for the
 * clock, so each advance of 1000 ms is one tick.
 */
import { CODE_IDLE_LABEL, CodeCountdown, codeButtonLabel } from '@/widget/code_countdown';

describe('codeButtonLabel', () => {
  // 60 and 0 both read as idle; 59 and 1 are the ends of the range that shows seconds.
  it.each([
    [60, '获取验证码'],
    [59, '59s 后重发'],
    [30, '30s 后重发'],
    [1, '1s 后重发'],
    [0, '获取验证码'],
  ])('reads %i seconds as "%s"', (remaining, label) => {
    expect(codeButtonLabel(remaining)).toBe(label);
  });
});

describe('CodeCountdown', () => {
  // Must come before `start()`, so that its interval is a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does not start by itself', () => {
    const countdown = new CodeCountdown();
    jest.advanceTimersByTime(5000);
    expect(countdown.label).toBe(CODE_IDLE_LABEL);
    expect(countdown.idle).toBe(true);
  });

  it('counts 59 down to 1 once a second, then is idle again', () => {
    const countdown = new CodeCountdown();
    countdown.start();
    // Within the first second the label still reads as idle, but the button is busy.
    expect(countdown.label).toBe('获取验证码');
    expect(countdown.idle).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(countdown.label).toBe('59s 后重发');
    // 58 more ticks take 59 down to 1.
    jest.advanceTimersByTime(58_000);
    expect(countdown.label).toBe('1s 后重发');
    // The 60th tick reaches 0, which stops the countdown and clears its interval.
    jest.advanceTimersByTime(1000);
    expect(countdown.label).toBe('获取验证码');
    expect(countdown.idle).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from 60 and stops for good when its screen closes', () => {
    const countdown = new CodeCountdown();
    countdown.start();
    // One second past the end: the interval is already gone, so the extra second changes nothing.
    jest.advanceTimersByTime(61_000);
    countdown.start();
    jest.advanceTimersByTime(1000);
    expect(countdown.label).toBe('59s 后重发');
    countdown.stop();
    jest.advanceTimersByTime(10_000);
    // `stop()` leaves `remaining` where it was; only `start()` sets it back to 60.
    expect(countdown.remaining).toBe(59);
    expect(jest.getTimerCount()).toBe(0);
  });
});
