import { type DeviceOrientation, type ScreenOrientation } from './types';

/** A screen that remembers the allowed orientations (undefined until set); `failWith` makes the next calls reject. */
export class MemoryScreenOrientation implements ScreenOrientation {
  readonly canLock = true;
  preferred: readonly DeviceOrientation[] | undefined;
  failWith: Error | undefined;

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.preferred = [...orientations];
  }
}
