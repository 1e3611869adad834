import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type StarKind = 'full' | 'half' | 'empty';

export interface StarRatingProps {
  readonly rating: number;
  readonly color?: string;
  /** Accepted from callers and not used: the row is always five stars of size 10 at its start. */
  readonly starCount?: number;
  readonly starSize?: number;
  readonly alignment?: 'start' | 'center' | 'end';
}

const starCount = 5;
const starSize = 10;
const emptyColor = '#9E9E9E';
const defaultColor = '#FFEB3B';

const starPaths: Readonly<Record<StarKind, string>> = {
  full: 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  half: 'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
  empty:
    'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
};

/** Star `index` (from 0) of a rating: empty up to the rating, half across a fraction, else full. */
export function starKind(index: number, rating: number): StarKind {
  const r = Number.isFinite(rating) ? rating : 0;
  if (r <= index) return 'empty';
  if (index > r - 1) return 'half';
  return 'full';
}

/** A row of five stars for a rating; a rating that is not a finite number shows as 0. */
export function StarRating({ rating, color }: StarRatingProps) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-start' }} testID="star-rating">
      {Array.from({ length: starCount }, (_, index) => StarRating.buildStar(index, rating, color))}
    </View>
  );
}

/** One star by its position. */
StarRating.buildStar = function buildStar(index: number, rating: number, color?: string) {
  const kind = starKind(index, rating);
  return (
    <View key={index} testID={`star-${kind}`} style={{ width: starSize, height: starSize }}>
      <Svg width={starSize} height={starSize} viewBox="0 0 24 24">
        <Path d={starPaths[kind]} fill={kind === 'empty' ? emptyColor : (color ?? defaultColor)} />
      </Svg>
    </View>
  );
};
