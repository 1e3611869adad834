/** A network image kept in the device's image cache. */
export interface CachedImageProps {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  /** How the image fills its box. */
  readonly contentFit: 'cover' | 'contain';
  /** Paints every non-transparent pixel in this colour (source-in), replacing the image's own colours. */
  readonly tintColor?: string;
  readonly testID?: string;
  /** Called once the image has been drawn. */
  readonly onLoad?: () => void;
  /** Called when the image cannot be loaded. */
  readonly onError?: () => void;
}
