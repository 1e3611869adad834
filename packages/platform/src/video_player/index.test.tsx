/*
 * Runs the device players against a fake of expo-video, so no native module is needed. The fakes
 * that the code under test creates land in mockPlayers, where a test takes the newest one and
 * emits a status to finish or fail its load by hand. The order counts: the native player exists
 * only after initialize, and the status must be emitted before the returned promise is awaited, or
 * the wait would never end.
 */
import { render } from '@testing-library/react-native';

import { videoPlayers } from './index';

type Listener = (payload: { status: string; error?: { message: string } }) => void;

/**
 * Jest lifts the jest.mock calls above this line and lets their factories use outside names only
 * when these start with mock.
 */
const mockPlayers: MockPlayer[] = [];

class MockPlayer {
  status = 'loading';
  volume = 1;
  loop = false;
  playing = false;
  released = false;
  listeners: Listener[] = [];
  constructor(readonly source: unknown) {}
  addListener(_event: string, listener: Listener) {
    this.listeners.push(listener);
    // Removal swaps in a filtered array, so the length of listeners shows whether a settled load
    // has unsubscribed.
    return { remove: () => (this.listeners = this.listeners.filter((other) => other !== listener)) };
  }
  emit(status: string, error?: { message: string }) {
    // Set before the listeners run, so player.status and the payload agree.
    this.status = status;
    for (const listener of [...this.listeners]) listener(error ? { status, error } : { status });
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  release() {
    this.released = true;
  }
}

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    createVideoPlayer: (source: unknown) => {
      const player = new MockPlayer(source);
      mockPlayers.push(player);
      return player;
    },
    VideoView: (props: Record<string, unknown>) => <View {...props} testID="expo-video-view" />,
  };
});

jest.mock('react-native-youtube-iframe', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => <View {...props} testID="youtube" />,
  };
});

describe('device video players', () => {
  it('a network player loads through expo-video and carries its volume and loop over', async () => {
    const player = videoPlayers.createNetworkPlayer(' https://video.example.com/a.mp4 ');
    player.volume = 0;
    player.loop = true;
    const loaded = player.initialize();
    const native = mockPlayers.at(-1)!;
    // Volume and loop were set before a native player existed, so these values prove that
    // initialize hands them over.
    expect(native).toMatchObject({
      source: { uri: 'https://video.example.com/a.mp4' },
      volume: 0,
      loop: true,
    });
    // The fake starts as loading, which settles nothing, so the promise is still pending here.
    expect(player.isInitialized).toBe(false);
    native.emit('readyToPlay');
    await loaded;
    expect(player.isInitialized).toBe(true);
    expect(native.listeners).toHaveLength(0);
    player.play();
    expect(player.isPlaying).toBe(true);
    await player.pause();
    expect(native.playing).toBe(false);
    player.release();
    // Must not reach the native player: playing stays false from the pause above.
    player.play();
    expect(native).toMatchObject({ released: true, playing: false });
  });

  it('a source that cannot be played rejects with its message', async () => {
    const player = videoPlayers.createNetworkPlayer('https://video.example.com/missing.mp4');
    const loaded = player.initialize();
    mockPlayers.at(-1)!.emit('error', { message: 'Source error' });
    await expect(loaded).rejects.toThrow('Source error');
    expect(player.isInitialized).toBe(false);
  });

  it('an address that is not a URL makes no player', () => {
    // The name has no http(s) scheme, so the address check throws at creation, before initialize
    // could be called.
    expect(() => videoPlayers.createNetworkPlayer('lookbook.mp4')).toThrow();
  });

  it('the views hand the library their player and options', async () => {
    const player = videoPlayers.createNetworkPlayer('https://video.example.com/a.mp4');
    const loaded = player.initialize();
    mockPlayers.at(-1)!.emit('readyToPlay');
    await loaded;
    const { NetworkVideoView, YouTubePlayerView } = videoPlayers;
    const view = render(<NetworkVideoView player={player} showControls={false} width={320} height={180} />);
    expect(view.getByTestId('expo-video-view').props).toMatchObject({
      player: mockPlayers.at(-1),
      nativeControls: false,
      style: { width: 320, height: 180 },
    });
    const site = render(
      <YouTubePlayerView videoId="dQw4w9WgXcQ" autoPlay mute={false} loop width={320} height={180} />,
    );
    expect(site.getByTestId('youtube').props).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      play: true,
      mute: false,
      initialPlayerParams: { loop: true },
      height: 180,
    });
  });
});
