import type * as ExpoAsset from 'expo-asset';
import type * as ExpoFileSystem from 'expo-file-system';
import type * as ExpoModulesCore from 'expo-modules-core';

import { FontsBase } from './fonts_base';
import { catalogueStylesheetUrl, nearestWeight, parseFontFaces } from './catalogue';
import {
  type CatalogueFontFamily,
  defaultCatalogueBaseUrl,
  type Fonts,
  type PackagedFontFace,
  type PackagedFontFamily,
  themedFontWeights,
} from './types';

// Loaded on first use, so that importing this package does not reach for the native modules.
/* eslint-disable @typescript-eslint/no-require-imports */
const fileSystem = () => require('expo-file-system') as typeof ExpoFileSystem;
const assets = () => require('expo-asset') as typeof ExpoAsset;
const modulesCore = () => require('expo-modules-core') as typeof ExpoModulesCore;
/* eslint-enable @typescript-eslint/no-require-imports */

interface NativeFontLoader {
  loadAsync(family: string, localUri: string): Promise<void>;
}

// expo-font's native loader binds a name to a file each time it is called, so a stand-in can be replaced; its
// JavaScript face loads a name only once.
const bind = (family: string, uri: string): Promise<void> =>
  modulesCore().requireNativeModule<NativeFontLoader>('ExpoFontLoader').loadAsync(family, uri);

const regularFace = (faces: readonly PackagedFontFace[]): PackagedFontFace | undefined => {
  const weight = nearestWeight(
    faces.map((face) => face.weight),
    400,
  );
  return faces.find((face) => face.weight === weight);
};

// Family names become file names: letters and digits only.
const isFileSafe = (family: string) => /^[A-Za-z0-9]{1,100}$/.test(family);

/**
 * Device adapter over expo-font, expo-asset and expo-file-system. A family name holds one face, its regular
 * one; catalogue families are fetched once into the app's cache folder ("fonts/<family>.ttf") and loaded from
 * there on later starts.
 */
export class DeviceFonts extends FontsBase {
  readonly capabilities = { weightedFaces: false };
  private readonly boundUris = new Map<string, string>();

  constructor(private readonly catalogueBaseUrl: string = defaultCatalogueBaseUrl) {
    super();
  }

  async loadPackaged(families: readonly PackagedFontFamily[]): Promise<void> {
    await Promise.all(
      families.map(async ({ family, faces }) => {
        const face = regularFace(faces);
        if (!face) return;
        const asset = assets().Asset.fromModule(face.source);
        await asset.downloadAsync();
        const uri = asset.localUri ?? asset.uri;
        await bind(family, uri);
        this.boundUris.set(family, uri);
        this.own.add(family);
      }),
    );
  }

  protected async obtain({ name, family }: CatalogueFontFamily, standIn: string): Promise<boolean> {
    if (!isFileSafe(family)) return false;
    const standInUri = this.boundUris.get(standIn);
    if (standInUri !== undefined) await bind(family, standInUri).catch(() => undefined);
    const file = await this.cachedFile(name, family);
    await bind(family, file.uri);
    this.own.add(family);
    return true;
  }

  /** The family's regular face in the cache folder, fetched from the catalogue when it is not there. */
  private async cachedFile(name: string, family: string): Promise<ExpoFileSystem.File> {
    const { Directory, File, Paths } = fileSystem();
    const folder = new Directory(Paths.cache, 'fonts');
    const file = new File(folder, `${family}.ttf`);
    if (file.exists && file.size > 0) return file;

    const stylesheetUrl = catalogueStylesheetUrl(this.catalogueBaseUrl, name, themedFontWeights);
    const response = await fetch(stylesheetUrl);
    if (!response.ok) throw new Error(`The catalogue answered ${response.status} for ${name}`);
    const faces = parseFontFaces(await response.text(), stylesheetUrl).filter(
      (face) => !face.italic && (face.format === undefined || /truetype|opentype/.test(face.format)),
    );
    const weight = nearestWeight(
      faces.map((face) => face.weight),
      400,
    );
    const face = faces.find((candidate) => candidate.weight === weight);
    if (!face) throw new Error(`The catalogue has no usable face of ${name}`);

    folder.create({ intermediates: true, idempotent: true });
    // Written under a temporary name and moved into place, so an interrupted download is never taken for a font.
    const part = new File(folder, `${family}.ttf.part`);
    if (part.exists) part.delete();
    try {
      await File.downloadFileAsync(face.url, part, { idempotent: true });
      if (!(part.size > 0)) throw new Error(`The catalogue sent an empty file for ${name}`);
    } catch (error) {
      // A failed download can leave what it had written so far.
      if (part.exists) part.delete();
      throw error;
    }
    if (file.exists) file.delete();
    await part.move(file);
    return file;
  }
}

/** The device's fonts; the catalogue's base URL is a parameter so tests can serve one on 127.0.0.1. */
export function createFonts(catalogueBaseUrl: string = defaultCatalogueBaseUrl): Fonts {
  return new DeviceFonts(catalogueBaseUrl);
}
