import { type NetworkVideoPlayer, type NetworkVideoStatus } from './types';

/** What the device and web players share: the wanted volume and loop, the loaded and released flags. */
export abstract class BaseNetworkVideoPlayer implements NetworkVideoPlayer {
  protected initialized = false;
  protected released = false;
  private wantedVolume = 1;
  private wantedLoop = false;

  constructor(readonly source: string) {}

  abstract readonly status: NetworkVideoStatus;
  abstract readonly isPlaying: boolean;
  abstract initialize(): Promise<void>;
  abstract play(): void;
  abstract pause(): Promise<void>;
  /** Hands the wanted volume and loop to the library's player, when there is one. */
  protected abstract apply(): void;
  /** Frees the library's player; called once. */
  protected abstract free(): void;

  get isInitialized(): boolean {
    return this.initialized;
  }

  get volume(): number {
    return this.wantedVolume;
  }

  set volume(value: number) {
    this.wantedVolume = value;
    this.apply();
  }

  get loop(): boolean {
    return this.wantedLoop;
  }

  set loop(value: boolean) {
    this.wantedLoop = value;
    this.apply();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.free();
  }
}
