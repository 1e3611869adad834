import Svg, { Path } from 'react-native-svg';

// The standard close and expand glyphs on their 24 × 24 grid.
const paths = {
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  expandMore: 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z',
} as const;

const defaultGlyphColor = 'rgba(0, 0, 0, 0.87)';

/** A standard glyph of the menus, in the given colour or the default icon colour. */
export function MenuGlyph(props: {
  name: keyof typeof paths;
  size: number;
  color?: string | undefined;
  testID?: string;
}) {
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24" testID={props.testID}>
      <Path d={paths[props.name]} fill={props.color ?? defaultGlyphColor} />
    </Svg>
  );
}
