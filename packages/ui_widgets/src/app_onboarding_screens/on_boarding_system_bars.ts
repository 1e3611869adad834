import { useEffect } from 'react';

import { type OnBoardingBarColors, type OnBoardingSystemBars } from './on_boarding_style_props';

/** Gives the bars these colours while the calling view shows, and the app's own back when it goes away. */
export function useOnBoardingBarColors(
  bars: OnBoardingSystemBars | undefined,
  colors: OnBoardingBarColors,
): void {
  const { statusBarColor, navigationBarColor, statusBarIconsDark } = colors;
  useEffect(() => {
    if (bars === undefined) return;
    bars.setBarColors({
      ...(statusBarColor === undefined ? {} : { statusBarColor }),
      ...(navigationBarColor === undefined ? {} : { navigationBarColor }),
      ...(statusBarIconsDark === undefined ? {} : { statusBarIconsDark }),
    });
  }, [bars, statusBarColor, navigationBarColor, statusBarIconsDark]);
  useEffect(() => (bars === undefined ? undefined : () => bars.restoreBarColors()), [bars]);
}

/** Switches the bars off while the calling view shows, and on again when it goes away. */
export function useOnBoardingBarsHidden(bars: OnBoardingSystemBars | undefined): void {
  useEffect(() => {
    if (bars === undefined) return;
    bars.setBarsHidden(true);
    return () => bars.setBarsHidden(false);
  }, [bars]);
}
