import { type SystemBarColors, type SystemBars } from './types';

/** System bars that keep their state and start as the app leaves them: shown, in the app's own colours. */
export class MemorySystemBars implements SystemBars {
  static readonly appColors: Required<SystemBarColors> = {
    statusBarColor: 'transparent',
    navigationBarColor: '#000000',
    statusBarIconsDark: true,
  };

  readonly capabilities = { canHide: true, canColor: true };
  hidden = false;
  colors: Required<SystemBarColors> = { ...MemorySystemBars.appColors };
  /** Every call in order, to check what a view did and when. */
  readonly calls: string[] = [];

  setBarsHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.calls.push(`hidden ${hidden}`);
  }

  setBarColors(colors: SystemBarColors): void {
    this.colors = { ...this.colors, ...colors };
    this.calls.push(`colors ${JSON.stringify(colors)}`);
  }

  restoreBarColors(): void {
    this.colors = { ...MemorySystemBars.appColors };
    this.calls.push('restore');
  }
}
