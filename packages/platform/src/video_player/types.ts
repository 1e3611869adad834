import { type ComponentType } from 'react';

/** How far a network player has got with its source. */
export type NetworkVideoStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

/** A player of a video file at an http(s) address; made by `VideoPlayers.createNetworkPlayer`. */
export interface NetworkVideoPlayer {
  readonly source: string;
  readonly status: NetworkVideoStatus;
  /** True once the source has loaded far enough to play; it stays true afterwards. */
  readonly isInitialized: boolean;
  /** Starts loading the source: resolves when it can play, rejects when it cannot (or the player was released). */
  initialize(): Promise<void>;
  /** Volume from 0 to 1. */
  volume: number;
  loop: boolean;
  readonly isPlaying: boolean;
  play(): void;
  /** Resolves once playback has stopped. */
  pause(): Promise<void>;
  /** Frees the player; it plays nothing afterwards. Releasing twice does nothing. */
  release(): void;
}

export interface NetworkVideoViewProps {
  /** A player made by the same facility. */
  readonly player: NetworkVideoPlayer;
  /** The player's own play, pause and seek controls over the picture. */
  readonly showControls: boolean;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/** What a video-site player starts with; changing them afterwards does not restart it. */
export interface YouTubePlayerOptions {
  readonly videoId: string;
  readonly autoPlay: boolean;
  readonly mute: boolean;
  readonly loop: boolean;
}

export interface YouTubePlayerViewProps extends YouTubePlayerOptions {
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

export interface VideoPlayerCapabilities {
  /** Playback with sound may start without a tap; browsers allow only muted playback to start by itself. */
  readonly autoplayWithSound: boolean;
}

/** The network video player and the embedded video-site player. */
export interface VideoPlayers {
  readonly capabilities: VideoPlayerCapabilities;
  /** Throws when the address is not an absolute http(s) URL. */
  createNetworkPlayer(url: string): NetworkVideoPlayer;
  readonly NetworkVideoView: ComponentType<NetworkVideoViewProps>;
  readonly YouTubePlayerView: ComponentType<YouTubePlayerViewProps>;
}
