import type * as ExpoAsset from 'expo-asset';

import { FontsBase } from './fonts_base';
import { catalogueStylesheetUrl, nearestWeight, parseFontFaces } from './catalogue';
import {
  type CatalogueFontFamily,
  defaultCatalogueBaseUrl,
  type Fonts,
  type PackagedFontFamily,
  themedFontWeights,
} from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const assets = () => require('expo-asset') as typeof ExpoAsset;

interface FaceFile {
  readonly weight: number;
  readonly url: string;
}

const cssUrl = (url: string) => `url(${JSON.stringify(url)})`;

/**
 * Web adapter: faces are added to the page's font set under the family name, one per weight, so texts pick
 * theirs by font weight. Catalogue families are loaded by the browser from the catalogue's stylesheet service
 * (the browser's own cache keeps the files).
 */
export class WebFonts extends FontsBase {
  readonly capabilities = { weightedFaces: true };
  private readonly packagedFiles = new Map<string, readonly FaceFile[]>();

  constructor(private readonly catalogueBaseUrl: string = defaultCatalogueBaseUrl) {
    super();
  }

  async loadPackaged(families: readonly PackagedFontFamily[]): Promise<void> {
    await Promise.all(
      families.map(async ({ family, faces }) => {
        const files = faces.map((face) => ({
          weight: face.weight,
          url: assets().Asset.fromModule(face.source).uri,
        }));
        const added = files.map((file) => this.addFace(family, file.url, file.weight));
        await Promise.all(added.map((face) => face.load()));
        this.packagedFiles.set(family, files);
        this.own.add(family);
      }),
    );
  }

  protected async obtain({ name, family }: CatalogueFontFamily, standIn: string): Promise<boolean> {
    const standIns = (this.packagedFiles.get(standIn) ?? []).map((file) =>
      this.addFace(family, file.url, file.weight),
    );
    const stylesheetUrl = catalogueStylesheetUrl(this.catalogueBaseUrl, name, themedFontWeights);
    const response = await fetch(stylesheetUrl);
    if (!response.ok) return false;
    const faces = parseFontFaces(await response.text(), stylesheetUrl).filter((face) => !face.italic);
    const regular = nearestWeight(
      faces.map((face) => face.weight),
      400,
    );
    if (regular === undefined) return false;
    const added = faces.map((face) => ({
      weight: face.weight,
      face: this.addFace(family, face.url, face.weight, face.unicodeRange),
    }));
    try {
      // The regular faces are loaded now; the others when a text first asks for them.
      await Promise.all(added.filter((entry) => entry.weight === regular).map((entry) => entry.face.load()));
    } catch {
      for (const entry of added) document.fonts.delete(entry.face);
      return false;
    }
    for (const face of standIns) document.fonts.delete(face);
    this.own.add(family);
    return true;
  }

  private addFace(family: string, url: string, weight: number, unicodeRange?: string): FontFace {
    const face = new FontFace(family, cssUrl(url), {
      weight: String(weight),
      ...(unicodeRange === undefined ? {} : { unicodeRange }),
    });
    document.fonts.add(face);
    return face;
  }
}

/** The browser's fonts; the catalogue's base URL is a parameter so tests can serve one on 127.0.0.1. */
export function createFonts(catalogueBaseUrl: string = defaultCatalogueBaseUrl): Fonts {
  return new WebFonts(catalogueBaseUrl);
}
