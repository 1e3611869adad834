/*
 * Checks that the web clock gives the page's age on the first call only, with negative readings
 * raised to 0.
 */
import { createLaunchClock } from './index.web';

describe('the web launch clock', () => {
  it("answers the page's age once, then 0, and never a negative time", () => {
    const clock = createLaunchClock(() => 640);
    expect([clock.takeShownMs(), clock.takeShownMs()]).toEqual([640, 0]);
    expect(createLaunchClock(() => -3).takeShownMs()).toBe(0);
  });

  it("reads the page's performance clock by default", () => {
    const spy = jest.spyOn(performance, 'now').mockReturnValue(812);
    try {
      expect(createLaunchClock().takeShownMs()).toBe(812);
    } finally {
      // Restored even when the expectation fails, so later tests read the real clock.
      spy.mockRestore();
    }
  });
});
