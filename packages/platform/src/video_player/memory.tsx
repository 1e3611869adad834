// A fake of both players for tests: it records what the view asked of each player (play, pause, volume,
// loop, source, release) and lets the test decide when and how a source finishes loading.
import { Text, View } from 'react-native';

import {
  type NetworkVideoPlayer,
  type NetworkVideoStatus,
  type NetworkVideoViewProps,
  type VideoPlayerCapabilities,
  type VideoPlayers,
  type YouTubePlayerViewProps,
} from './types';
import { checkVideoSource } from './video_source';

export type MemoryPlayerCall = 'initialize' | 'play' | 'pause' | 'release';

export class MemoryNetworkVideoPlayer implements NetworkVideoPlayer {
  /** Calls in the order they came. */
  readonly calls: MemoryPlayerCall[] = [];
  volume = 1;
  loop = false;
  private state: NetworkVideoStatus = 'idle';
  private initialized = false;
  private playing = false;
  private released = false;
  private pending: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(readonly source: string) {}

  get status(): NetworkVideoStatus {
    return this.state;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get isReleased(): boolean {
    return this.released;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.released) return Promise.reject(new Error('The player was released'));
    this.state = 'loading';
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  /** The source has loaded: `initialize` resolves. */
  becomeReady(): void {
    this.state = 'readyToPlay';
    this.initialized = true;
    this.pending?.resolve();
    this.pending = undefined;
  }

  /** The source cannot be played: `initialize` rejects. */
  fail(message = 'The video cannot be played'): void {
    this.state = 'error';
    this.pending?.reject(new Error(message));
    this.pending = undefined;
  }

  play(): void {
    this.calls.push('play');
    if (!this.released) this.playing = true;
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    return Promise.resolve();
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
  }
}

export interface MemoryVideoPlayersOptions {
  readonly capabilities?: VideoPlayerCapabilities;
  /** Every new player loads at once, as soon as `initialize` is called. */
  readonly readyAtOnce?: boolean;
}

export class MemoryVideoPlayers implements VideoPlayers {
  readonly capabilities: VideoPlayerCapabilities;
  /** Every network player made, oldest first. */
  readonly networkPlayers: MemoryNetworkVideoPlayer[] = [];
  /** The props of every drawing of a video-site player, oldest first. */
  readonly youTubeDrawings: YouTubePlayerViewProps[] = [];
  /** The props of every drawing of a network player view, oldest first. */
  readonly networkDrawings: NetworkVideoViewProps[] = [];
  private readonly readyAtOnce: boolean;

  constructor(options: MemoryVideoPlayersOptions = {}) {
    this.capabilities = options.capabilities ?? { autoplayWithSound: true };
    this.readyAtOnce = options.readyAtOnce ?? false;
  }

  /** The newest network player. */
  get lastNetworkPlayer(): MemoryNetworkVideoPlayer | undefined {
    return this.networkPlayers.at(-1);
  }

  createNetworkPlayer = (url: string): MemoryNetworkVideoPlayer => {
    const player = new MemoryNetworkVideoPlayer(checkVideoSource(url));
    if (this.readyAtOnce) {
      const initialize = player.initialize.bind(player);
      player.initialize = () => {
        const loaded = initialize();
        player.becomeReady();
        return loaded;
      };
    }
    this.networkPlayers.push(player);
    return player;
  };

  NetworkVideoView = (props: NetworkVideoViewProps) => {
    this.networkDrawings.push(props);
    return (
      <View testID={props.testID} style={{ width: props.width, height: props.height }}>
        <Text>{`network player ${props.player.source}${props.showControls ? ' with controls' : ''}`}</Text>
      </View>
    );
  };

  YouTubePlayerView = (props: YouTubePlayerViewProps) => {
    this.youTubeDrawings.push(props);
    return (
      <View testID={props.testID} style={{ width: props.width, height: props.height }}>
        <Text>{`video-site player ${props.videoId}`}</Text>
      </View>
    );
  };
}
