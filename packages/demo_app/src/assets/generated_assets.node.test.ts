import { readFileSync } from 'node:fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const generator = require('../../scripts/generate_assets.js') as {
  renderAssetsModule(): string;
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
      expect(rendered).toContain(JSON.stringify(path));
    }
  });
});
