/*
 * Guards the generated assets module against drifting from the assets folder, and checks which
 * font families the generator packages. The generator script is loaded directly and renders in
 * memory, so these checks compare its result with the file on disk without rewriting it.
 */
import { readFileSync } from 'node:fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const generator = require('../../scripts/generate_assets.js') as {
  renderAssetsModule(): string;
  packagedFontFamilies(json: unknown): { family: string; faces: { weight: number; file: string }[] }[];
  outputFile: string;
};

describe('the generated assets module', () => {
  it('matches the assets folder (run "npm run generate:assets -w @kelvo/demo_app" when it does not)', () => {
    expect(readFileSync(generator.outputFile, 'utf8')).toBe(generator.renderAssetsModule());
  });

  it('packages the start-up assets', () => {
    const rendered = generator.renderAssetsModule();
    for (const path of [
      'assets/config/appVersion.txt',
      'assets/config/applicationKey.txt',
      'assets/google_services/google-services.json',
      'assets/images/kelvo_splash.png',
      'assets/images/default_splash.png',
      'assets/images/no_internet_connection_images/no_internet_1.png',
    ]) {
      // `JSON.stringify` adds the double quotes, so only the complete path matches and not a
      // longer one that contains it.
      expect(rendered).toContain(JSON.stringify(path));
    }
  });
});

describe('the packaged font families', () => {
  it("are the default family and the sample's, with the faces that serve the themed weights", () => {
    const sample: unknown = JSON.parse(
      readFileSync(`${__dirname}/../../assets/config/configuration.json`, 'utf8'),
    );
    const families = generator.packagedFontFamilies(sample);
    expect(families.map(({ family, faces }) => [family, faces.map((face) => face.weight)])).toEqual([
      ['NunitoSans', [200, 300, 400, 500, 600, 700]],
      ['Roboto', [100, 300, 400, 500, 600, 700]],
    ]);
    // Index 2 is the 400 face, as the weights of the first family start 200, 300, 400.
    expect(families[0]!.faces[2]!.file).toBe(
      '@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf',
    );
  });

  // The configuration writes the family as `lato`, while the message gives its display name and
  // the package derived from it. A string passed to `toThrow` has to be only a part of the
  // message.
  it('fail the build step, naming the family and its package, when the package is not installed', () => {
    const json = { app_theme: { text_theme: { body_large: { custom_font_style: 'lato' } } } };
    expect(() => generator.packagedFontFamilies(json)).toThrow(
      'Font family "Lato" is named by the configuration, but its package @expo-google-fonts/lato is not installed',
    );
  });
});
