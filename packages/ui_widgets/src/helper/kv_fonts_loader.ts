import { KelvoFontFamily } from '@kelvo/kelvo_style_kit';
import { type Fonts, nearestWeight, type PackagedFontFamily } from '@kelvo/platform';

import { configuredFontFamilies } from './configured_fonts';
import { defaultFontFamily } from './kv_fonts_manager';

/** The style kit's two faces are the default family's regular and bold faces under the kit's own names. */
function withStyleKitFaces(families: readonly PackagedFontFamily[]): PackagedFontFamily[] {
  const base = families.find((entry) => entry.family === defaultFontFamily.family);
  if (!base) return [...families];
  const faceNear = (weight: number) => {
    const nearest = nearestWeight(
      base.faces.map((face) => face.weight),
      weight,
    );
    return base.faces.filter((face) => face.weight === nearest);
  };
  return [
    ...families,
    { family: KelvoFontFamily.nunitoSansRegular, faces: faceNear(400) },
    { family: KelvoFontFamily.nunitoSansBold, faces: faceNear(700) },
  ];
}

/**
 * Makes the configured font families draw; one for the process, made at start. The packaged families load
 * before the first text draws; a family that only a later configuration names is obtained through the
 * platform's fonts (cache folder, else the catalogue) and draws in the default family until then. A family
 * that cannot be had keeps the default family and is logged once.
 */
export class KVFontsLoader {
  private readonly packagedNames: ReadonlySet<string>;
  private readonly asked = new Map<string, Promise<boolean>>();

  constructor(
    private readonly fonts: Fonts,
    private readonly packaged: readonly PackagedFontFamily[],
    private readonly log: (message: string) => void,
  ) {
    this.packagedNames = new Set(packaged.map((entry) => entry.family));
  }

  /** Loads the packaged families. Resolves also when they cannot be loaded (texts then draw in the system font). */
  async loadPackaged(): Promise<void> {
    try {
      await this.fonts.loadPackaged(withStyleKitFaces(this.packaged));
    } catch (error) {
      this.log(`Packaged fonts failed to load: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * Starts loading every family the configuration document names that is not packaged. Resolves when all have
   * settled; never rejects.
   */
  async loadConfigured(configurationJson: unknown): Promise<void> {
    const loads = configuredFontFamilies(configurationJson)
      .filter((entry) => !this.packagedNames.has(entry.family))
      .map((entry) => {
        let load = this.asked.get(entry.family);
        if (!load) {
          load = this.fonts.loadFromCatalogue(entry, defaultFontFamily.family).then((loaded) => {
            if (!loaded)
              this.log(
                `Font family "${entry.name}" cannot be had; its texts draw in ${defaultFontFamily.name}`,
              );
            return loaded;
          });
          this.asked.set(entry.family, load);
        }
        return load;
      });
    await Promise.all(loads);
  }
}
