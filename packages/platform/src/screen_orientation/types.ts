export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The orientations the app's screen may turn to. */
export interface ScreenOrientation {
  /** False where the screen cannot be locked (the web build): `setPreferredOrientations` does nothing. */
  readonly canLock: boolean;
  /** Allows exactly these orientations; an empty list allows all four. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
