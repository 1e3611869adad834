/** The decoded size of a loaded image, in pixels. */
export interface CachedImageSize {
  readonly width: number;
  readonly height: number;
}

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
  /** Bytes received so far and the expected total (0 when the total is not known). */
  readonly onProgress?: (loaded: number, total: number) => void;
  /** The image is decoded and drawn. */
  readonly onLoad?: (size: CachedImageSize) => void;
  readonly onError?: () => void;
}

/** Whether the adapter reports download progress; without it a loading view cannot show a value. */
export interface CachedImageCapabilities {
  readonly reportsProgress: boolean;
}
