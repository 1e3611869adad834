// Device adapter: expo-video for files at an address, react-native-youtube-iframe for the video site.
// Both libraries are loaded when first used: expo-video needs its native module at import.
import type * as ExpoVideo from 'expo-video';
import type YoutubeIframe from 'react-native-youtube-iframe';

import { BaseNetworkVideoPlayer } from './base_network_player';
import {
  type NetworkVideoStatus,
  type NetworkVideoViewProps,
  type VideoPlayers,
  type YouTubePlayerViewProps,
} from './types';
import { checkVideoSource } from './video_source';

/**
 * The type-only import is erased at build time, so the module is first loaded by this require;
 * later calls get the cached module.
 */
function expoVideo(): typeof ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-video') as typeof ExpoVideo;
}

function youtubeIframe(): typeof YoutubeIframe {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-youtube-iframe') as { default: typeof YoutubeIframe }).default;
}

/**
 * The native player is made by the first initialize and then kept. Until then the status is idle
 * and play does nothing, while volume and loop wait in the base class.
 */
class DeviceNetworkVideoPlayer extends BaseNetworkVideoPlayer {
  private native: ExpoVideo.VideoPlayer | undefined;

  get nativePlayer(): ExpoVideo.VideoPlayer | undefined {
    return this.native;
  }

  get status(): NetworkVideoStatus {
    return this.native?.status ?? 'idle';
  }

  get isPlaying(): boolean {
    return this.native?.playing ?? false;
  }

  protected apply(): void {
    // The base setters call this even before initialize, when there is nothing to set yet.
    if (this.native === undefined) return;
    this.native.volume = this.volume;
    this.native.loop = this.loop;
  }

  protected free(): void {
    this.native?.release();
  }

  initialize(): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player was released'));
    // A second initialize reuses the same native player, so release has just one to free.
    const player = (this.native ??= expoVideo().createVideoPlayer({ uri: this.source }));
    this.apply();
    return new Promise((resolve, reject) => {
      // Answers whether the status was final, which tells the caller to stop listening; idle and
      // loading leave the promise pending.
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
      // A kept player may already be ready or failed, and waiting for another status change could
      // then hang.
      if (settle(player.status)) return;
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (settle(status, error?.message)) subscription.remove();
      });
    });
  }

  play(): void {
    // The native player stays referenced after release, so this flag is what stops later calls
    // from reaching it.
    if (!this.released) this.native?.play();
  }

  pause(): Promise<void> {
    if (!this.released) this.native?.pause();
    return Promise.resolve();
  }
}

function NetworkVideoView({ player, showControls, width, height, testID }: NetworkVideoViewProps) {
  // Read at drawing time: before initialize nothing is drawn, and nothing here triggers a new
  // drawing once the native player exists, so the parent has to draw again.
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

/**
 * Loop goes in with the initial parameters while play and mute are props of their own, and the
 * testID lands on the inner web view.
 */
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
  // Throws at once for a bad address; otherwise the trimmed form becomes the player's source.
  createNetworkPlayer: (url) => new DeviceNetworkVideoPlayer(checkVideoSource(url)),
  NetworkVideoView,
  YouTubePlayerView,
};
