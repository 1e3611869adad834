/*
 * Draws a video as wide as the screen less the element's margins, through a YouTube view or
 * through a network player that it creates, loads and releases itself. Mounting starts the first
 * load; after each render the recorded members are compared with the element's, and a difference
 * starts a reload. Loading is asynchronous, so the refs for mounting, generation and recorded
 * members decide whether a result may still be shown, while the owned set holds the players still
 * to be released. The state then picks the face: an error box, the YouTube view, a shimmering
 * placeholder, or the player under its thumbnail.
 */
import { type KVImageRatio, type KVVideoElement } from '@kelvo/builder_config_models';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import {
  CachedImage,
  type NetworkVideoPlayer,
  type VideoPlayers,
  type YouTubePlayerOptions,
  videoPlayers as deviceVideoPlayers,
  youTubeVideoIdOf,
} from '@kelvo/platform';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { toColor } from '../../app_theme/color';
import { isHttpUrl } from '../../helper/http_url';
import { Utils } from '../../helper/utils';
import { Shimmer, ShimmerLoading } from '../../shimmer/shimmer';
import { aspectRatioOf } from './image_ratio';

export interface VideoElementProps {
  readonly element: KVVideoElement;
  /** The players; the device's own when not given. */
  readonly videoPlayers?: VideoPlayers;
}

/** The eight members whose change rebuilds the players, as they were when the players were made. */
interface PlayerFields {
  readonly autoPlay: boolean;
  readonly muteAudio: boolean;
  readonly videoThumbnailUrl: string;
  readonly repeatVideo: boolean;
  readonly hideVideoControls: boolean;
  readonly videoUrl: string;
  readonly uploadedVideoUrl: string;
  readonly isVideoFromUrl: boolean;
}

/**
 * Copies the members into a fresh object that can be kept and compared later. Ratio, height,
 * margins, corner radius and the uploaded video's thumbnail are left out because they are read
 * while drawing and take effect without a new player.
 */
const fieldsOf = (element: KVVideoElement): PlayerFields => ({
  autoPlay: element.autoPlay,
  muteAudio: element.muteAudio,
  videoThumbnailUrl: element.videoThumbnailUrl,
  repeatVideo: element.repeatVideo,
  hideVideoControls: element.hideVideoControls,
  videoUrl: element.videoUrl,
  uploadedVideoUrl: element.uploadedVideoUrl,
  isVideoFromUrl: element.isVideoFromUrl,
});

/** Whether the players must be rebuilt: any of the eight members differs from the recorded ones. */
export function reloadTheVideo(element: KVVideoElement, recorded: PlayerFields): boolean {
  const current = fieldsOf(element);
  // The keys come from the fresh copy, so a member added to fieldsOf is compared without a change
  // here.
  return (Object.keys(current) as (keyof PlayerFields)[]).some((key) => current[key] !== recorded[key]);
}

const videoUrlOf = (fields: PlayerFields) =>
  fields.isVideoFromUrl ? fields.videoUrl : fields.uploadedVideoUrl;

const utils = new Utils();
/**
 * The isVideoFromUrl test comes first, so an uploaded video goes to a network player whatever its
 * address looks like.
 */
const isYouTubeVideo = (fields: PlayerFields) => fields.isVideoFromUrl && utils.isYouTubeUrl(fields.videoUrl);

/** Height at a width: the element's own height for "custom" (16:9 when it has none), else by the ratio. */
function heightAt(width: number, ratio: KVImageRatio, height: number | null): number {
  // At a width of 320 a missing height gives 320 / (16 / 9) = 180. A height of 0 is kept, because
  // ?? replaces only null and undefined.
  if (ratio === 'custom') return height ?? width / aspectRatioOf('sixteenByNine');
  return width / aspectRatioOf(ratio);
}

interface NetworkState {
  readonly player: NetworkVideoPlayer;
  readonly showControls: boolean;
}

/** Why no video shows: its address is no video address, or the video at a web address could not be loaded. */
type VideoFailure = 'invalidUrl' | 'unreachable';

/** The video of a video element: the video site's player for its watch and short links, else a network player. */
export function VideoElement({ element, videoPlayers = deviceVideoPlayers }: VideoElementProps) {
  const [error, setError] = useState<VideoFailure | false>(false);
  const [thumbnail, setThumbnail] = useState(true);
  const [network, setNetwork] = useState<NetworkState>();
  // Stays undefined until a video id has been found, and is cleared at the start of a reload so
  // that old options are not drawn for a new address.
  const [youTube, setYouTube] = useState<YouTubePlayerOptions>();
  const { width: screenWidth } = useWindowDimensions();

  // This and the refs below are not state: code resuming after an await must read their present
  // values, and changing them must not cause a render.
  const mounted = useRef(false);
  // Only the first render's copy is kept as the initial value. Later reloadVideo puts in a new
  // object, whose identity also marks the latest reload.
  const recorded = useRef<PlayerFields>(fieldsOf(element));
  // Each player choice has a number; a player that finishes loading after a newer choice is dropped.
  const generation = useRef(0);
  // A player joins this set before its load is awaited, so unmounting in the middle of a load
  // still releases it.
  const owned = useRef(new Set<NetworkVideoPlayer>());
  // The same player as in the network state, held in a ref so that reloadVideo can pause it
  // without depending on the render it was called from.
  const shownPlayer = useRef<NetworkVideoPlayer | undefined>(undefined);

  // Passing undefined releases every owned player. Deleting the current entry while looping over a
  // Set is allowed and skips none of the others.
  const releaseAllBut = (keep: NetworkVideoPlayer | undefined) => {
    for (const player of owned.current) {
      if (player === keep) continue;
      player.release();
      owned.current.delete(player);
    }
  };

  // The choice is the generation number at the start. If the first load runs as 1 and a reload to
  // another network video raises the number to 2 and then 3, the first load finds 1 !== 3 when it
  // ends and gives up its player without touching the state.
  const initNormalVideo = async (url: string, fields: PlayerFields, choice: number) => {
    setError(false);
    let player: NetworkVideoPlayer | undefined;
    try {
      player = videoPlayers.createNetworkPlayer(url);
      owned.current.add(player);
      await player.initialize();
      if (!mounted.current || choice !== generation.current) {
        player.release();
        owned.current.delete(player);
        return;
      }
      // Thrown into the catch below, so a load that ends quietly without a usable player is
      // treated like a rejected one.
      if (!player.isInitialized) throw new Error('The video did not load');
      player.loop = fields.repeatVideo;
      if (fields.muteAudio) player.volume = 0;
      // Where sound may not start by itself the thumbnail stays, and its tap starts the video.
      const held = fields.autoPlay && !fields.muteAudio && !videoPlayers.capabilities.autoplayWithSound;
      // With autoplay on, sound on and no capability for it, held is true: nothing plays and the
      // thumbnail is set to !true || true = true. Muted, held is false, so the video starts and
      // the thumbnail goes.
      if (fields.autoPlay && !held) player.play();
      releaseAllBut(player);
      shownPlayer.current = player;
      setNetwork({ player, showControls: !fields.hideVideoControls });
      setThumbnail(!fields.autoPlay || held);
    } catch {
      // An overtaken failure must not replace the newer choice's picture with an error. Its player
      // stays in the owned set until the next releaseAllBut or the unmount.
      if (!mounted.current || choice !== generation.current) return;
      releaseAllBut(undefined);
      shownPlayer.current = undefined;
      setNetwork(undefined);
      // The address is judged only after a failure. The two results lead to different faces, and
      // only the unreachable one offers a retry.
      setError(isHttpUrl(url.trim()) ? 'unreachable' : 'invalidUrl');
    }
  };

  // Nothing is loaded here; the options are handed to the view, which is drawn on the next render.
  // An address can pass as YouTube's and still hold no video id, which counts as invalid.
  const initYouTubePlayer = (url: string, fields: PlayerFields) => {
    const videoId = youTubeVideoIdOf(url);
    if (videoId === undefined) {
      setError('invalidUrl');
      return;
    }
    setYouTube({ videoId, autoPlay: fields.autoPlay, mute: fields.muteAudio, loop: fields.repeatVideo });
  };

  const initializeAppropriatePlayer = (fields: PlayerFields) => {
    setError(false);
    // Raising the number before the new load starts makes a load still under way stale. The retry
    // button relies on this too, as it calls this method directly.
    const choice = ++generation.current;
    const url = videoUrlOf(fields);
    if (isYouTubeVideo(fields)) initYouTubePlayer(url, fields);
    else void initNormalVideo(url, fields, choice);
  };

  const reloadVideo = async (fields: PlayerFields) => {
    if (!mounted.current) return;
    setError(false);
    // Recorded before the first await, because the state changes here cause renders and the effect
    // after each render would otherwise see the same difference and start another reload.
    recorded.current = fields;
    if (isYouTubeVideo(fields)) {
      // Going over to YouTube keeps no earlier picture: a pending load is made stale and the
      // network players are released at once.
      generation.current++;
      releaseAllBut(undefined);
      shownPlayer.current = undefined;
      setNetwork(undefined);
      setYouTube(undefined);
      initializeAppropriatePlayer(fields);
      return;
    }
    setYouTube(undefined);
    // The earlier player stays on screen, paused, until the new one replaces it.
    generation.current++;
    // The number is already raised, so a load that finishes during this pause is dropped. With no
    // player shown there is nothing to pause and the reload simply goes on.
    await shownPlayer.current?.pause();
    // Compares object identity: if another change arrived during the pause, recorded holds a
    // different copy and only that newer reload continues.
    if (mounted.current && recorded.current === fields) initializeAppropriatePlayer(fields);
  };

  useEffect(() => {
    // Set here and not as the ref's initial value, so the effect can run again after its cleanup,
    // as React's StrictMode makes it do in development.
    mounted.current = true;
    initializeAppropriatePlayer(recorded.current);
    // The set is emptied but not replaced, so the cleanup also sees players added after this line.
    const players = owned.current;
    return () => {
      mounted.current = false;
      for (const player of players) player.release();
      players.clear();
    };
    // Runs once: later changes go through the reload below.
  }, []);

  // After every drawing: a change of any of the eight members rebuilds the players once.
  useEffect(() => {
    // Effects run in the order they are written, so on mount the first load has been started and
    // the copies are equal; nothing is reloaded then.
    if (reloadTheVideo(element, recorded.current)) void reloadVideo(fieldsOf(element));
  });

  const margin = element.margin;
  // A 390 wide screen with margins of 20 on both sides gives 350. Margins wider than the screen
  // give 0, not a negative width.
  const width = Math.max(0, screenWidth - margin.left - margin.right);
  const outer = {
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
  };
  if (error === 'unreachable') {
    return (
      <View style={[outer, styles.error]} testID="video-error">
        <ErrorOutlineIcon color={unreachableInk} />
        <Text style={[styles.errorText, { color: unreachableInk }]}>This video could not be loaded</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => initializeAppropriatePlayer(recorded.current)}
          style={styles.retry}
          testID="video-retry"
        >
          <Text style={[styles.retryText, { color: unreachableInk }]}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  if (error) {
    return (
      <View style={[outer, styles.error]} testID="video-error">
        <ErrorOutlineIcon />
        <Text style={styles.errorText}>Invalid URL</Text>
      </View>
    );
  }

  const fields = fieldsOf(element);
  const url = videoUrlOf(fields);
  const thumbnailUrl = fields.isVideoFromUrl ? fields.videoThumbnailUrl : element.uploadedVideoThumbnailUrl;
  const { NetworkVideoView, YouTubePlayerView } = videoPlayers;
  let content;
  // Both tests are needed: in the render where the address has just become a YouTube one, the
  // options are not set yet and a branch below is drawn instead.
  if (isYouTubeVideo(fields) && youTube !== undefined) {
    // An element's own height does not apply to the YouTube view, so custom falls back to 16:9 and
    // the null passed below is not used.
    const ratio = element.videoRatio === 'custom' ? 'sixteenByNine' : element.videoRatio;
    content = (
      <YouTubePlayerView
        {...youTube}
        width={width}
        height={heightAt(width, ratio, null)}
        testID="video-youtube"
      />
    );
  } else if (network === undefined || !network.player.isInitialized) {
    const size = { width, height: heightAt(width, element.videoRatio, element.height) };
    content = (
      <View style={size} testID="video-placeholder">
        <Shimmer>
          <ShimmerLoading isLoading>
            <View style={[styles.placeholder, size]} testID="video-placeholder-box" />
          </ShimmerLoading>
        </Shimmer>
      </View>
    );
  } else {
    const height = heightAt(width, element.videoRatio, element.height);
    // The address is the key, so a new address mounts a fresh view. The thumbnail flag lives in
    // the component's state and is not reset by that.
    content = (
      <View key={url} style={{ width, height }}>
        <NetworkVideoView
          player={network.player}
          showControls={network.showControls}
          width={width}
          height={height}
          testID="video-player"
        />
        {thumbnail ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play video"
            style={StyleSheet.absoluteFill}
            testID="video-thumbnail"
            onPress={() => {
              setThumbnail(false);
              network.player.play();
            }}
          >
            {thumbnailUrl.trim() === '' ? null : (
              <CachedImage uri={thumbnailUrl.trim()} width={width} height={height} contentFit="cover" />
            )}
            <View style={[StyleSheet.absoluteFill, styles.shade]}>
              <PlayCircleIcon />
            </View>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <View style={[outer, styles.centre]}>
      <View style={[styles.box, { borderRadius: element.cornerRadius }]} testID="video-box">
        {content}
      </View>
    </View>
  );
}

/** A white outlined circle with an exclamation mark, 40 across. */
// The unreachable video's face is read on the light grey box, so its marks are dark.
const unreachableInk = 'rgba(0, 0, 0, 0.72)';

/**
 * The given colour follows the sheet's white in the style list and therefore wins. The circle of
 * 34 with a margin of 3 on each side takes up 40.
 */
function ErrorOutlineIcon({ color = '#FFFFFF' }: { color?: string }) {
  return (
    <View style={[styles.errorIcon, { borderColor: color }]}>
      <Text style={[styles.errorMark, { color }]}>!</Text>
    </View>
  );
}

/** A white outlined circle with a play triangle, 80 across. */
function PlayCircleIcon() {
  // The triangle is a box of no size: its left border of 22 is white and its top and bottom
  // borders of 14 are transparent, which leaves a point to the right, 22 wide and 28 high.
  return (
    <View style={styles.playIcon} testID="video-play-icon">
      <View style={styles.playTriangle} />
    </View>
  );
}

/**
 * Worked out once when the module loads, from the light theme, so it does not follow a change of
 * theme. If the colour cannot be read, the box has no fill.
 */
const boxFill = toColor(KelvoTheme.lightTheme.colorScheme.secondary)?.withAlpha(0.1).css;

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  box: { overflow: 'hidden', backgroundColor: boxFill },
  placeholder: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
  },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
  playIcon: {
    width: 67,
    height: 67,
    borderRadius: 33.5,
    borderWidth: 6,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playTriangle: {
    width: 0,
    height: 0,
    marginLeft: 6,
    borderTopWidth: 14,
    borderBottomWidth: 14,
    borderLeftWidth: 22,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
  error: {
    height: 200,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorIcon: {
    width: 34,
    height: 34,
    margin: 3,
    borderRadius: 17,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorMark: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', lineHeight: 22 },
  errorText: { color: '#FFFFFF', marginTop: 10 },
  retry: {
    marginTop: 12,
    minHeight: 40,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderRadius: 20,
    borderColor: unreachableInk,
    justifyContent: 'center',
  },
  retryText: { fontWeight: '600' },
});
