// Device adapter: expo-video for files at an address, react-native-youtube-iframe for the video site.
// Both libraries are loaded when first used: expo-video needs its native module at import.
import type * as ExpoVideo from 'expo-video';
import type YoutubeIframe from 'react-native-youtube-iframe';

import {
  type NetworkVideoPlayer,
  type NetworkVideoStatus,
  type NetworkVideoViewProps,
  type VideoPlayers,
  type YouTubePlayerViewProps,
} from './types';
import { checkVideoSource } from './video_source';

function expoVideo(): typeof ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-video') as typeof ExpoVideo;
}

function youtubeIframe(): typeof YoutubeIframe {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-youtube-iframe') as { default: typeof YoutubeIframe }).default;
}

class DeviceNetworkVideoPlayer implements NetworkVideoPlayer {
  private native: ExpoVideo.VideoPlayer | undefined;
  private initialized = false;
  private released = false;
  private wantedVolume = 1;
  private wantedLoop = false;

  constructor(readonly source: string) {}

  get nativePlayer(): ExpoVideo.VideoPlayer | undefined {
    return this.native;
  }

  get status(): NetworkVideoStatus {
    return this.native?.status ?? 'idle';
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    return this.native?.playing ?? false;
  }

  get volume(): number {
    return this.wantedVolume;
  }

  set volume(value: number) {
    this.wantedVolume = value;
    if (this.native !== undefined) this.native.volume = value;
  }

  get loop(): boolean {
    return this.wantedLoop;
  }

  set loop(value: boolean) {
    this.wantedLoop = value;
    if (this.native !== undefined) this.native.loop = value;
  }

  initialize(): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player was released'));
    const player = (this.native ??= expoVideo().createVideoPlayer({ uri: this.source }));
    player.volume = this.wantedVolume;
    player.loop = this.wantedLoop;
    return new Promise((resolve, reject) => {
      const settle = (status: NetworkVideoStatus, message?: string): boolean => {
        if (status === 'readyToPlay') {
          this.initialized = true;
          resolve();
          return true;
        }
        if (status === 'error') {
          reject(new Error(message ?? 'The video cannot be played'));
          return true;
        }
        return false;
      };
      if (settle(player.status)) return;
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (settle(status, error?.message)) subscription.remove();
      });
    });
  }

  play(): void {
    if (!this.released) this.native?.play();
  }

  pause(): Promise<void> {
    if (!this.released) this.native?.pause();
    return Promise.resolve();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.native?.release();
  }
}

function NetworkVideoView({ player, showControls, width, height, testID }: NetworkVideoViewProps) {
  const native = player instanceof DeviceNetworkVideoPlayer ? player.nativePlayer : undefined;
  if (native === undefined) return null;
  const { VideoView } = expoVideo();
  return (
    <VideoView
      player={native}
      nativeControls={showControls}
      contentFit="contain"
      style={{ width, height }}
      testID={testID}
    />
  );
}

function YouTubePlayerView({ videoId, autoPlay, mute, loop, width, height, testID }: YouTubePlayerViewProps) {
  const Player = youtubeIframe();
  return (
    <Player
      videoId={videoId}
      width={width}
      height={height}
      play={autoPlay}
      mute={mute}
      initialPlayerParams={{ loop }}
      webViewProps={{ testID }}
    />
  );
}

export const videoPlayers: VideoPlayers = {
  capabilities: { autoplayWithSound: true },
  createNetworkPlayer: (url) => new DeviceNetworkVideoPlayer(checkVideoSource(url)),
  NetworkVideoView,
  YouTubePlayerView,
};
