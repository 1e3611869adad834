/** A bundled font file: the module the bundler made of it (`require('….ttf')`). */
export type FontAssetSource = number;

/** One face of a packaged family. */
export interface PackagedFontFace {
  /** CSS weight of the face, 100 to 900. */
  readonly weight: number;
  readonly source: FontAssetSource;
}

/** A family whose files ship with the app, registered under `family` (the name text styles use). */
export interface PackagedFontFamily {
  readonly family: string;
  readonly faces: readonly PackagedFontFace[];
}

/** A family of the public font catalogue. */
export interface CatalogueFontFamily {
  /** The catalogue's own name, as its stylesheets are asked for ("Nunito Sans"). */
  readonly name: string;
  /** The name text styles use and the faces are registered under ("NunitoSans"). */
  readonly family: string;
}

export interface FontsCapabilities {
  /**
   * True where one family name holds a face per weight and texts pick theirs by font weight (the web build).
   * False on the device: a family name holds one face, its regular one, whatever weight a text asks for.
   */
  readonly weightedFaces: boolean;
}

/** The app's font families: packaged ones, and catalogue ones fetched once and kept. */
export interface Fonts {
  readonly capabilities: FontsCapabilities;
  /** Registers the packaged families; resolves when texts in them draw. Rejects when a file cannot be read. */
  loadPackaged(families: readonly PackagedFontFamily[]): Promise<void>;
  /**
   * Makes a catalogue family draw. At once its name draws in the faces of `standIn` (a family packaged before);
   * then its own files, from the cache folder or else fetched from the catalogue and saved there, replace them.
   * Resolves true when its own faces draw, false when the family cannot be had (it goes on drawing in the
   * stand-in). Never rejects.
   */
  loadFromCatalogue(family: CatalogueFontFamily, standIn: string): Promise<boolean>;
  /** True when the family draws in its own faces. */
  isLoaded(family: string): boolean;
}

/** The public font catalogue's address; its stylesheet service answers under "/css". */
export const defaultCatalogueBaseUrl = 'https://fonts.googleapis.com';

/** The weights the themed texts ask for (extra light is drawn at 100). */
export const themedFontWeights: readonly number[] = [100, 300, 400, 500, 600, 700];
