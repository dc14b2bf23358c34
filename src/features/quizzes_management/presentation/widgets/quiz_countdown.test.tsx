/*
 * Checks the countdown's text, red flag and timer handling under fake timers. Deadlines are built
 * from the faked performance.now(), so advancing the timers moves both the ticks and the clock the
 * component reads.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n } from '@/platform/i18n';
import { QuizCountdown } from './quiz_countdown';

beforeAll(async () => {
  await initI18n('en');
});
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date', 'performance'],
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const timer = () => screen.getByRole('timer');
const shown = () => [
  timer().textContent,
  timer().querySelector('[data-urgent]')?.getAttribute('data-urgent'),
];

describe('the quiz countdown', () => {
  // The red flag flips between 180 and 179 seconds. Hours wrap after a day: 25 hours show as 01 :
  // 00 : 00.
  it.each([
    [90, '00 : 01 : 30', 'true'],
    [180, '00 : 03 : 00', 'false'],
    [179, '00 : 02 : 59', 'true'],
    [25 * 3600, '01 : 00 : 00', 'false'],
    [0, 'Time is over', 'true'],
  ])('starts at %i s left as %s, red: %s', (seconds, text, red) => {
    render(<QuizCountdown deadline={performance.now() + seconds * 1000} />);
    expect(shown()).toEqual([text, red]);
  });

  it('turns red at 2:59 and says the time is over at zero, then stops ticking', () => {
    render(<QuizCountdown deadline={performance.now() + 181_000} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toEqual(['00 : 03 : 00', 'false']);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toEqual(['00 : 02 : 59', 'true']);
    // The 179 seconds left run out exactly here. The tick that reaches zero also clears the
    // interval, which the timer count below confirms.
    act(() => vi.advanceTimersByTime(179_000));
    expect(shown()).toEqual(['Time is over', 'true']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps to the monotonic clock when the wall clock moves', () => {
    render(<QuizCountdown deadline={performance.now() + 600_000} />);
    // Moves only the wall clock, by an hour. One tick later 599 of the 600 seconds remain, shown
    // as 9:59.
    vi.setSystemTime(Date.now() + 3_600_000);
    act(() => vi.advanceTimersByTime(1000));
    expect(timer()).toHaveTextContent('00 : 09 : 59');
  });

  it('catches up at once when the page shows again', () => {
    render(<QuizCountdown deadline={performance.now() + 600_000} />);
    // A hidden tab's timers are held back; the clock goes on.
    const now = performance.now();
    // No timer is advanced, so only the visibility event can cause the update. 600 less 120.5
    // leaves 479.5 seconds, and the part second is dropped: 479 is 7:59.
    vi.spyOn(performance, 'now').mockReturnValue(now + 120_500);
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(timer()).toHaveTextContent('00 : 07 : 59');
  });
});
