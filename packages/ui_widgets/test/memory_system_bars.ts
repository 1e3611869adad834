import {
  type OnBoardingBarColors,
  type OnBoardingSystemBars,
} from '../src/app_onboarding_screens/on_boarding_style_props';

/** System bars that keep their state and start as the app leaves them: shown, in the app's own colours. */
export class MemorySystemBars implements OnBoardingSystemBars {
  static readonly appColors: Required<OnBoardingBarColors> = {
    statusBarColor: 'transparent',
    navigationBarColor: '#000000',
    statusBarIconsDark: true,
  };

  hidden = false;
  colors: Required<OnBoardingBarColors> = { ...MemorySystemBars.appColors };
  /** Every call in order, to check what a style did and when. */
  readonly calls: string[] = [];

  setBarsHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.calls.push(`hidden ${hidden}`);
  }

  setBarColors(colors: OnBoardingBarColors): void {
    this.colors = { ...this.colors, ...colors };
    this.calls.push(`colors ${JSON.stringify(colors)}`);
  }

  restoreBarColors(): void {
    this.colors = { ...MemorySystemBars.appColors };
    this.calls.push('restore');
  }
}

export const memoryBarsFixture = () => new MemorySystemBars();
