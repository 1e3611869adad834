import { SvgXml } from 'react-native-svg';

export interface SvgXmlImageProps {
  /** The SVG document's text; none draws an empty box of the size. */
  readonly xml: string | undefined;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/** A packaged SVG picture drawn from its text, scaled into the box. */
export function SvgXmlImage({ xml, width, height, testID }: SvgXmlImageProps) {
  return <SvgXml xml={xml ?? null} width={width} height={height} testID={testID} />;
}
