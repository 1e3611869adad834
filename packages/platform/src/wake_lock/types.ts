/** Keeps the screen on while the app is shown. */
export interface WakeLock {
  /** False where the screen cannot be kept on (a browser without the wake-lock API): `enable` does nothing. */
  readonly isSupported: boolean;
  enable(): Promise<void>;
  disable(): Promise<void>;
}
