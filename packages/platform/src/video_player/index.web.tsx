// Web adapter: an own <video> element for files at an address and an own <iframe> of the video site's
// embed page (react-native-youtube-iframe's web path does not work with Metro).
import { createElement, useEffect, useRef } from 'react';

import { BaseNetworkVideoPlayer } from './base_network_player';
import {
  type NetworkVideoStatus,
  type NetworkVideoViewProps,
  type VideoPlayers,
  type YouTubePlayerViewProps,
} from './types';
import { checkVideoSource } from './video_source';

class WebNetworkVideoPlayer extends BaseNetworkVideoPlayer {
  private video: HTMLVideoElement | undefined;
  private state: NetworkVideoStatus = 'idle';

  /** The element the view shows; made by `initialize`. */
  get element(): HTMLVideoElement | undefined {
    return this.video;
  }

  get status(): NetworkVideoStatus {
    return this.state;
  }

  get isPlaying(): boolean {
    return this.video !== undefined && !this.video.paused && !this.video.ended;
  }

  // Browsers let only muted videos start by themselves: volume 0 also mutes.
  protected apply(): void {
    if (this.video === undefined) return;
    this.video.volume = this.volume;
    this.video.muted = this.volume === 0;
    this.video.loop = this.loop;
  }

  protected free(): void {
    const video = this.video;
    if (video === undefined) return;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  initialize(): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player was released'));
    const video = (this.video ??= document.createElement('video'));
    video.playsInline = true;
    video.preload = 'auto';
    this.apply();
    this.state = 'loading';
    return new Promise((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadeddata', onReady);
        video.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        this.state = 'readyToPlay';
        this.initialized = true;
        resolve();
      };
      const onError = () => {
        done();
        this.state = 'error';
        reject(new Error(video.error?.message || 'The video cannot be played'));
      };
      video.addEventListener('loadeddata', onReady);
      video.addEventListener('error', onError);
      // Setting the address starts the load.
      video.src = this.source;
    });
  }

  play(): void {
    if (this.released || this.video === undefined) return;
    // A refused start (sound without a tap) leaves the video paused with its controls.
    void this.video.play()?.catch(() => undefined);
  }

  pause(): Promise<void> {
    if (!this.released) this.video?.pause();
    return Promise.resolve();
  }
}

function NetworkVideoView({ player, showControls, width, height, testID }: NetworkVideoViewProps) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const video = player instanceof WebNetworkVideoPlayer ? player.element : undefined;
  useEffect(() => {
    const box = boxRef.current;
    if (box === null || video === undefined) return undefined;
    video.controls = showControls;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    box.appendChild(video);
    return () => {
      if (video.parentNode === box) box.removeChild(video);
    };
  }, [video, showControls]);
  return createElement('div', { ref: boxRef, 'data-testid': testID, style: { width, height } });
}

function YouTubePlayerView({ videoId, autoPlay, mute, loop, width, height, testID }: YouTubePlayerViewProps) {
  const query = new URLSearchParams({ playsinline: '1' });
  if (autoPlay) query.set('autoplay', '1');
  if (mute) query.set('mute', '1');
  // The embed page loops only a playlist: the video is its own one-item playlist.
  if (loop) {
    query.set('loop', '1');
    query.set('playlist', videoId);
  }
  return createElement('iframe', {
    src: `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`,
    title: 'video',
    allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    'data-testid': testID,
    style: { border: 0, width, height, display: 'block' },
  });
}

export const videoPlayers: VideoPlayers = {
  capabilities: { autoplayWithSound: false },
  createNetworkPlayer: (url) => new WebNetworkVideoPlayer(checkVideoSource(url)),
  NetworkVideoView,
  YouTubePlayerView,
};
