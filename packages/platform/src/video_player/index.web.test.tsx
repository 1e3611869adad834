/*
 * Runs the web players in jsdom, with real DOM elements but stubbed media methods. A test starts a
 * load, then dispatches loadeddata or error on the player's video element to settle it. Views are
 * mounted with react-dom, so that attaching and detaching the element can be checked in the
 * document.
 */
import { act, type ReactNode } from 'react';

import { videoPlayers } from './index.web';

// Without this flag React warns that the environment does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Read untyped: the repository has no @types/react-dom.
const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
}>('react-dom/client');

/**
 * Rendering inside act flushes effects before returning; the network view attaches its video
 * element in an effect, so the checks depend on it.
 */
function mount(node: ReactNode) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(node));
  return {
    container,
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

// jsdom has no media playback.
beforeEach(() => {
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  // Returns a promise like a browser does, since the adapter chains a catch on it.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
});
afterEach(() => jest.restoreAllMocks());

/**
 * The element getter is not part of the NetworkVideoPlayer interface, hence the cast; it gives
 * undefined before initialize.
 */
const elementOf = (player: unknown) => (player as { element: HTMLVideoElement }).element;

describe('web video players', () => {
  it('a network player loads into its own video element, which the view shows; volume 0 also mutes', async () => {
    const player = videoPlayers.createNetworkPlayer('https://video.example.com/a.mp4');
    player.volume = 0;
    player.loop = true;
    const loaded = player.initialize();
    const video = elementOf(player);
    expect(video).toMatchObject({ src: 'https://video.example.com/a.mp4', muted: true, loop: true });
    // Stands in for the browser's load; initialize has added its listeners by the time it returns,
    // so the event is not missed.
    video.dispatchEvent(new Event('loadeddata'));
    await loaded;
    expect(player).toMatchObject({ isInitialized: true, status: 'readyToPlay' });

    const { NetworkVideoView } = videoPlayers;
    const view = mount(
      <NetworkVideoView player={player} showControls width={320} height={180} testID="box" />,
    );
    expect(video.parentElement).toBe(view.container.querySelector('[data-testid="box"]'));
    expect(video.controls).toBe(true);
    view.unmount();
    // Unmounting only detaches the element. The player still owns it until release, which clears
    // its address.
    expect(video.parentElement).toBeNull();
    player.release();
    expect(video.getAttribute('src')).toBeNull();
  });

  it('a video element error rejects the load', async () => {
    const player = videoPlayers.createNetworkPlayer('https://video.example.com/missing.mp4');
    const loaded = player.initialize();
    elementOf(player).dispatchEvent(new Event('error'));
    await expect(loaded).rejects.toThrow();
    expect(player.status).toBe('error');
  });

  it('the video-site player is the embed page with its options; loop plays the video as its own playlist', () => {
    const { YouTubePlayerView } = videoPlayers;
    const view = mount(
      <YouTubePlayerView videoId="dQw4w9WgXcQ" autoPlay mute loop width={320} height={180} />,
    );
    const src = new URL(view.container.querySelector('iframe')!.src);
    expect(src.origin + src.pathname).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    // Compares the whole query, so an extra or missing parameter fails too; the id appears as
    // playlist because the embed page loops only playlists.
    expect(Object.fromEntries(src.searchParams)).toEqual({
      playsinline: '1',
      autoplay: '1',
      mute: '1',
      loop: '1',
      playlist: 'dQw4w9WgXcQ',
    });
    expect(videoPlayers.capabilities.autoplayWithSound).toBe(false);
    view.unmount();
  });
});
