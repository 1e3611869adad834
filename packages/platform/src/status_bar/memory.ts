import { type SystemStatusBar } from './types';

/** A status bar that remembers its icon brightness (undefined until set). */
export class MemorySystemStatusBar implements SystemStatusBar {
  readonly canStyle = true;
  iconsDark: boolean | undefined;

  setIconsDark(dark: boolean): void {
    this.iconsDark = dark;
  }
}
