import { useEffect, useId, useState } from 'react';
import { Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The grey of every placeholder shape and the lighter grey of the band that sweeps over it. */
export const skeletonColors = { base: '#E0E0E0', highlight: '#F5F5F5' } as const;

const cycleMs = 1500;
// The ease-in-out sine curve.
const easeInOutSine = Easing.bezier(0.445, 0.05, 0.55, 0.95);

/**
 * Where the highlight sits, 0 (start edge) to 1 (end edge), after this much time on a skeleton's own clock: the
 * eased cycle spread over -2..2 and clamped, so it rests at the start, sweeps, then rests at the end.
 */
export function shimmerStop(elapsedMs: number): number {
  const t = (elapsedMs % cycleMs) / cycleMs;
  const value = -2 + 4 * easeInOutSine(t);
  return Math.min(1, Math.max(0, value));
}

/** The highlight's place on a clock that starts when the skeleton appears and runs until it goes. */
function useShimmerStop(): number {
  const [stop, setStop] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let frame = requestAnimationFrame(function tick() {
      setStop(shimmerStop(Date.now() - start));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return stop;
}

/** One placeholder shape in the sweeping gradient: across for bars, corner to corner for large areas. */
function SkeletonShape({
  style,
  stop,
  diagonal = false,
}: {
  style: StyleProp<ViewStyle>;
  stop: number;
  diagonal?: boolean;
}) {
  // Gradient ids are document-wide on the web: each shape needs its own.
  const id = `skeleton${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={[styles.clip, style]} testID="skeleton-shape">
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2={diagonal ? '1' : '0'}>
            <Stop offset={0} stopColor={skeletonColors.base} />
            <Stop offset={stop} stopColor={skeletonColors.highlight} />
            <Stop offset={1} stopColor={skeletonColors.base} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The skeleton of a banner: one card with three bars and a button pill, over three page dots. */
export function ShimmerBannerItem() {
  const stop = useShimmerStop();
  return (
    <View style={styles.bannerColumn} testID="shimmer-banner-item">
      <View style={styles.bannerCard}>
        <SkeletonShape style={styles.bannerFace} stop={stop} diagonal />
        <View style={styles.bannerContent}>
          <SkeletonShape style={{ width: 150, height: 14, borderRadius: 4 }} stop={stop} />
          <SkeletonShape style={{ width: 200, height: 20, borderRadius: 4, marginTop: 12 }} stop={stop} />
          <SkeletonShape style={{ width: 120, height: 14, borderRadius: 4, marginTop: 12 }} stop={stop} />
          <SkeletonShape style={{ width: 140, height: 44, borderRadius: 22, marginTop: 20 }} stop={stop} />
        </View>
      </View>
      <View style={styles.dots}>
        {[1, 0.3, 0.3].map((opacity, index) => (
          <View key={index} style={[styles.dot, { opacity }]} testID="shimmer-banner-dot" />
        ))}
      </View>
    </View>
  );
}

/** The skeleton of one list card: a thumbnail beside two bars. */
export function ShimmerListItem() {
  const stop = useShimmerStop();
  return (
    <View style={styles.listCard} testID="shimmer-list-item">
      <SkeletonShape style={{ width: 60, height: 60, borderRadius: 8 }} stop={stop} diagonal />
      <View style={styles.listTexts}>
        <SkeletonShape style={{ height: 16, borderRadius: 4 }} stop={stop} />
        <SkeletonShape style={{ height: 12, borderRadius: 4, marginTop: 8 }} stop={stop} />
      </View>
    </View>
  );
}

function ShimmerProductCard({ stop }: { stop: number }) {
  return (
    <View style={styles.productCard} testID="shimmer-product-card">
      <SkeletonShape style={styles.productImage} stop={stop} diagonal />
      <View style={styles.productTexts}>
        <View style={styles.productTitleRow}>
          <SkeletonShape style={{ flex: 1, height: 12, borderRadius: 4 }} stop={stop} />
          <SkeletonShape style={{ width: 30, height: 10, borderRadius: 4, marginLeft: 8 }} stop={stop} />
        </View>
        <SkeletonShape style={{ height: 10, borderRadius: 4, marginTop: 4 }} stop={stop} />
        <View style={styles.grow} />
        <SkeletonShape style={{ width: 50, height: 14, borderRadius: 4 }} stop={stop} />
        <SkeletonShape style={{ width: 40, height: 12, borderRadius: 4, marginTop: 4 }} stop={stop} />
      </View>
    </View>
  );
}

/** The skeleton of a product list: four cards in two columns, whatever the element's own layout. */
export function ShimmerProductGrid() {
  const stop = useShimmerStop();
  return (
    <View testID="shimmer-product-grid">
      {[0, 1].map((row) => (
        <View key={row} style={[styles.productRow, row === 1 ? styles.productRowGap : null]}>
          <ShimmerProductCard stop={stop} />
          <View style={styles.productColumnGap} />
          <ShimmerProductCard stop={stop} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  grow: { flex: 1 },
  bannerColumn: { alignItems: 'center' },
  bannerCard: {
    alignSelf: 'stretch',
    height: 200,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.1)',
  },
  bannerFace: { ...StyleSheet.absoluteFill, borderRadius: 12 },
  bannerContent: {
    ...StyleSheet.absoluteFill,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: skeletonColors.base },
  listCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.05)',
  },
  listTexts: { flex: 1, marginLeft: 12 },
  productRow: { flexDirection: 'row' },
  productRowGap: { marginTop: 12 },
  productColumnGap: { width: 12 },
  productCard: {
    flex: 1,
    aspectRatio: 0.65,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  productImage: { flex: 3, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  productTexts: { flex: 2, alignItems: 'stretch' },
  productTitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
