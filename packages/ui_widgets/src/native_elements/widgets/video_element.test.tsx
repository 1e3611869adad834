/*
 * Tests the video element against in-memory players that record their calls and drawings and
 * become ready or fail when a test tells them to. This makes the states between loading and
 * playing visible: placeholder, thumbnail, error box, and an old player waiting for its successor.
 * The later tests count the players created, to separate changes that need a new player from those
 * that only redraw, and check that players are released. Since loading is asynchronous, each
 * render or readiness change is followed by a wait inside `act`.
 */
import { KVVideoElement } from '@kelvo/builder_config_models';
import { MemoryVideoPlayers } from '@kelvo/platform/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Shimmer } from '../../shimmer/shimmer';
import { VideoElement } from './video_element';

const mp4 = 'https://video.example.com/lookbook.mp4';
const short = 'https://youtu.be/dQw4w9WgXcQ';

/**
 * The default is a direct link at 16:9 with rounded corners, visible controls and no autoplay,
 * mute or repeat. Overrides use the JSON names and replace whole members.
 */
function video(over: Record<string, unknown> = {}): KVVideoElement {
  return KVVideoElement.fromJson({
    id: 'video-1',
    type: 'video_element',
    is_enabled: true,
    platform: 'all',
    devices: 'all',
    users: 'all',
    element_name: 'Video',
    is_video_from_url: true,
    video_url: mp4,
    uploaded_video_url: 'https://cdn.example.com/uploads/clip.mp4',
    video_thumbnail_url: 'https://cdn.example.com/video/lookbook.jpg',
    auto_play: false,
    mute_audio: false,
    hide_video_controls: false,
    repeat_video: false,
    video_ratio: 'sixteen_by_nine',
    height: null,
    video_shape: 'rounded',
    corner_radius: 8,
    uploaded_video_thumbnail_url: 'https://cdn.example.com/uploads/clip.jpg',
    margin: { is_horizontal_linked: true, is_vertical_linked: true, left: 10, right: 10, top: 8, bottom: 8 },
    ...over,
  });
}

/**
 * The expected video width: the window less the left and right margins of 10 each.
 */
const width = Dimensions.get('window').width - 20;

// Lets the players' promises settle.
const settle = () => act(async () => {});

/**
 * Renders the element and waits for the first promises. `update` gives the same mounted view
 * another element and keeps the same `players`, so the player counts cover the whole test.
 */
async function show(element: KVVideoElement, players = new MemoryVideoPlayers()) {
  const view = render(<VideoElement element={element} videoPlayers={players} />);
  await settle();
  const update = async (next: KVVideoElement) => {
    view.rerender(<VideoElement element={next} videoPlayers={players} />);
    await settle();
  };
  return { ...view, players, update };
}

describe('VideoElement', () => {
  // `is_video_from_url` decides which of the two addresses is read. A video-site link is
  // recognised only in the link field, also without a scheme; the same link as an uploaded file
  // goes to the network player like any other address.
  it.each([
    ['a short link given by link', { video_url: short }, 'youtube'],
    ['a watch link', { video_url: 'www.youtube.com/watch?v=dQw4w9WgXcQ&t=30' }, 'youtube'],
    ['a short link as an uploaded file', { is_video_from_url: false, uploaded_video_url: short }, 'network'],
    ['a short link in the unused upload field', { uploaded_video_url: short }, 'network'],
    ['a direct link', {}, 'network'],
    [
      'a watch link on the short domain, which names no id',
      { video_url: 'https://youtu.be/watch?v=dQw4w9WgXcQ' },
      'error',
    ],
    ['an address that is not a URL', { video_url: 'lookbook.mp4' }, 'error'],
  ])('%s', async (_name, over, expected) => {
    const { players } = await show(video(over));
    // Optional because not every case creates a network player.
    players.lastNetworkPlayer?.becomeReady();
    await settle();
    // Looks for each outcome by what is on screen. "Invalid URL" stands for an address that cannot
    // be used, which is a different message from the one for a video that fails to load.
    const drawn = screen.queryByTestId('video-youtube')
      ? 'youtube'
      : screen.queryByText('Invalid URL')
        ? 'error'
        : screen.queryByTestId('video-player')
          ? 'network'
          : 'nothing';
    expect(drawn).toBe(expected);
  });

  it('the video-site player follows autoplay, mute and loop, keeps its controls, and is 16:9 for "custom"', async () => {
    const { players } = await show(
      video({
        video_url: short,
        auto_play: true,
        mute_audio: true,
        repeat_video: true,
        hide_video_controls: true,
        video_ratio: 'custom',
        height: 300,
      }),
    );
    // The configured height of 300 plays no part here; the height is the width times 9/16.
    expect(players.youTubeDrawings.at(-1)).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      autoPlay: true,
      mute: true,
      loop: true,
      width,
      height: (width * 9) / 16,
    });
    // The video-site path must not open a network player beside its own.
    expect(players.networkPlayers).toHaveLength(0);
  });

  it('a direct link without autoplay: the placeholder, then the player under the thumbnail; a tap plays', async () => {
    const { players } = await show(video());
    // Read before the player is ready, while the placeholder stands in at the size the video will
    // have.
    const placeholder = screen.getByTestId('video-placeholder');
    expect(placeholder).toHaveStyle({ width, height: (width * 9) / 16 });
    // The white box shows under the shimmer once the shimmer host is laid out.
    const host = screen.UNSAFE_getByType(Shimmer).children[0] as unknown as Parameters<typeof fireEvent>[0];
    fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: (width * 9) / 16 } } });
    expect(within(placeholder).getByTestId('shimmer-loading')).toBeTruthy();
    expect(screen.getByTestId('video-placeholder-box')).toHaveStyle({
      width,
      backgroundColor: '#FFFFFF',
      borderColor: '#E0E0E0',
      borderRadius: 8,
    });
    const player = players.lastNetworkPlayer!;
    expect(player.source).toBe(mp4);
    // Becoming ready changes state through a promise, so it runs inside an asynchronous `act` to
    // let the new render finish before the checks.
    await act(async () => player.becomeReady());
    expect(screen.getByText(`network player ${mp4} with controls`)).toBeTruthy();
    expect(player.isPlaying).toBe(false);
    // The tap does two things: it starts the player and takes the thumbnail away.
    fireEvent.press(screen.getByTestId('video-thumbnail'));
    expect(player.isPlaying).toBe(true);
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
  });

  it('autoplay starts at once without a thumbnail; mute sets volume 0 and repeat loops', async () => {
    const { players } = await show(video({ auto_play: true, mute_audio: true, repeat_video: true }));
    const player = players.lastNetworkPlayer!;
    await act(async () => player.becomeReady());
    // Muting is done through the volume, and repeating is left to the player's own loop setting.
    expect(player).toMatchObject({ isPlaying: true, volume: 0, loop: true });
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
  });

  it('hidden controls with autoplay off: no controls, nothing plays until the thumbnail is tapped', async () => {
    const { players } = await show(video({ hide_video_controls: true }));
    const player = players.lastNetworkPlayer!;
    await act(async () => player.becomeReady());
    expect(screen.getByText(`network player ${mp4}`)).toBeTruthy();
    // Looks at the recorded calls and not only at `isPlaying`, so a start that was stopped again
    // would be noticed too.
    expect(player.calls).not.toContain('play');
    fireEvent.press(screen.getByTestId('video-thumbnail'));
    expect(player.isPlaying).toBe(true);
  });

  it('where sound may not start by itself, autoplay keeps the thumbnail for a tap', async () => {
    // `readyAtOnce` saves the step of making the player ready by hand. The video is not muted, so
    // with this capability off its autoplay has to wait for a tap.
    const players = new MemoryVideoPlayers({ capabilities: { autoplayWithSound: false }, readyAtOnce: true });
    await show(video({ auto_play: true }), players);
    expect(players.lastNetworkPlayer!.isPlaying).toBe(false);
    fireEvent.press(screen.getByTestId('video-thumbnail'));
    expect(players.lastNetworkPlayer!.isPlaying).toBe(true);
  });

  it('a video that fails to load says so, frees its player, and a retry loads it again', async () => {
    const { players } = await show(video());
    // Kept so that the player made by the retry can be told apart from this one.
    const failed = players.lastNetworkPlayer!;
    await act(async () => failed.fail());
    expect(screen.getByText('This video could not be loaded')).toBeTruthy();
    expect(screen.queryByText('Invalid URL')).toBeNull();
    // The error box has its own fixed height of 200 and does not follow the 16:9 ratio.
    expect(screen.getByTestId('video-error')).toHaveStyle({
      height: 200,
      backgroundColor: 'rgba(0, 0, 0, 0.12)',
    });
    expect(failed.isReleased).toBe(true);

    fireEvent.press(screen.getByTestId('video-retry'));
    await act(async () => players.lastNetworkPlayer!.becomeReady());
    // The failed player is already released, so the retry has to open a new one.
    expect(players.lastNetworkPlayer).not.toBe(failed);
    expect(screen.getByTestId('video-player')).toBeTruthy();
  });

  it('"custom" draws the placeholder and the player at the element height', async () => {
    // For a direct link "custom" does use the element's height, unlike for the video-site player.
    const { players } = await show(video({ video_ratio: 'custom', height: 240 }));
    expect(screen.getByTestId('video-placeholder')).toHaveStyle({ height: 240 });
    await act(async () => players.lastNetworkPlayer!.becomeReady());
    expect(players.networkDrawings.at(-1)).toMatchObject({ width, height: 240 });
  });

  // Each value differs from the default in `video()`. The uploaded address counts as a change even
  // while the video is taken from the link.
  it.each([
    ['auto_play', true],
    ['mute_audio', true],
    ['video_thumbnail_url', 'https://cdn.example.com/video/other.jpg'],
    ['repeat_video', true],
    ['hide_video_controls', true],
    ['video_url', 'https://video.example.com/other.mp4'],
    ['uploaded_video_url', 'https://cdn.example.com/uploads/other.mp4'],
    ['is_video_from_url', false],
  ])('a change of %s rebuilds the player once', async (key, value) => {
    const players = new MemoryVideoPlayers({ readyAtOnce: true });
    const { update } = await show(video(), players);
    const first = players.lastNetworkPlayer!;
    await update(video({ [key]: value }));
    // A new element object with equal values: the comparison must go by value, or this second
    // update would open a third player.
    await update(video({ [key]: value }));
    expect(players.networkPlayers).toHaveLength(2);
    // The replaced player is paused before it is released, and nothing is called on it after that.
    expect(first.calls.slice(-2)).toEqual(['pause', 'release']);
    expect(players.lastNetworkPlayer!.isReleased).toBe(false);
  });

  // These members affect only the size, shape or an image that is not in use, so the loaded video
  // can stay.
  it.each([
    ['corner_radius', 20],
    [
      'margin',
      { is_horizontal_linked: true, is_vertical_linked: true, left: 0, right: 0, top: 0, bottom: 0 },
    ],
    ['video_ratio', 'one_by_one'],
    ['height', 500],
    ['uploaded_video_thumbnail_url', 'https://cdn.example.com/uploads/other.jpg'],
  ])('a change of %s redraws without a reload', async (key, value) => {
    const players = new MemoryVideoPlayers({ readyAtOnce: true });
    const { update } = await show(video(), players);
    await update(video({ [key]: value }));
    // Still the first player; reloading would interrupt a running video for a mere change of
    // layout.
    expect(players.networkPlayers).toHaveLength(1);
    if (key === 'corner_radius') expect(screen.getByTestId('video-box')).toHaveStyle({ borderRadius: 20 });
    // At a ratio of one by one the height equals the width.
    if (key === 'video_ratio') expect(players.networkDrawings.at(-1)).toMatchObject({ height: width });
  });

  it('the old player stays on screen, paused, until the new one has loaded', async () => {
    // Created without `readyAtOnce`, so the test can stop between the request for the new video
    // and its readiness.
    const players = new MemoryVideoPlayers();
    const { update } = await show(video({ auto_play: true }), players);
    const first = players.lastNetworkPlayer!;
    await act(async () => first.becomeReady());
    await update(video({ auto_play: true, video_url: 'https://video.example.com/other.mp4' }));
    // Pausing keeps the old video from playing on while it waits; releasing it now would leave
    // nothing to draw.
    expect(first).toMatchObject({ isPlaying: false, isReleased: false });
    expect(screen.getByText(`network player ${mp4} with controls`)).toBeTruthy();
    // Only now are the players swapped, and the old one can be freed.
    await act(async () => players.lastNetworkPlayer!.becomeReady());
    expect(first.isReleased).toBe(true);
    expect(screen.getByText('network player https://video.example.com/other.mp4 with controls')).toBeTruthy();
  });

  it('a switch to a video-site link frees the network player; going away frees every player', async () => {
    const players = new MemoryVideoPlayers({ readyAtOnce: true });
    const { update, unmount } = await show(video(), players);
    await update(video({ video_url: short }));
    // No new network player will come to take over, so the old one is released on the switch
    // itself.
    expect(players.networkPlayers[0]!.isReleased).toBe(true);
    expect(screen.getByTestId('video-youtube')).toBeTruthy();
    // Goes back to the direct link, which opens another network player, so the unmount has a live
    // one to free.
    await update(video());
    unmount();
    expect(players.networkPlayers.every((player) => player.isReleased)).toBe(true);
  });

  it('a player that loads after the view went away is released', async () => {
    const { players, unmount } = await show(video());
    // Leaves while the player is still loading, so there is no ready player to release at this
    // moment.
    unmount();
    await act(async () => players.lastNetworkPlayer!.becomeReady());
    // The late player is released as soon as it is ready, or nobody would be left to free it.
    expect(players.lastNetworkPlayer!.isReleased).toBe(true);
    expect(players.lastNetworkPlayer!.calls).not.toContain('play');
  });
});
