import Svg, { Path } from 'react-native-svg';

interface GlyphProps {
  readonly width: number;
  readonly height: number;
  readonly color?: string;
}

// The toolkit's stand-in glyphs for tab icons that cannot be drawn (24-unit paths).
const homePath = 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z';
const notificationsPath =
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z';

function Glyph({ path, width, height, color, testID }: GlyphProps & { path: string; testID: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d={path} fill={color ?? '#171D1B'} />
    </Svg>
  );
}

/** The home glyph. */
export function HomeGlyph(props: GlyphProps) {
  return <Glyph {...props} path={homePath} testID="home-glyph" />;
}

/** The notifications (bell) glyph. */
export function NotificationsGlyph(props: GlyphProps) {
  return <Glyph {...props} path={notificationsPath} testID="notifications-glyph" />;
}
