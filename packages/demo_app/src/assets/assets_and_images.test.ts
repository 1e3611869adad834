/*
 * Checks which image paths are chosen from a list of packaged assets, and which defaults stand in
 * when none fits. The function works on path strings alone, so the cases name files that need not
 * exist.
 */
import { defaultLaunchImagePath, defaultOfflineImagePath, loadAssetsAndImages } from './assets_and_images';

const images = (...names: string[]) => names.map((name) => `assets/images/${name}`);

describe('loadAssetsAndImages', () => {
  it('falls back to the default launch and offline images', () => {
    expect(loadAssetsAndImages(['assets/config/configuration.json'])).toEqual({
      launchImagePath: defaultLaunchImagePath,
      offlineImagePath: defaultOfflineImagePath,
      onboardingImagePaths: [],
      onboardingBackgroundImagePaths: [],
    });
  });

  // The first two cases list the files against the order of preference, which shows that the
  // extension decides and not the position in the list. The subfolder case misses because
  // candidates are compared as full paths.
  it.each<[string, string[], string]>([
    ['jpeg before gif', images('kelvo_splash.gif', 'kelvo_splash.jpeg'), 'assets/images/kelvo_splash.jpeg'],
    ['png first', images('kelvo_splash.jpg', 'kelvo_splash.png'), 'assets/images/kelvo_splash.png'],
    ['gif alone', images('kelvo_splash.gif'), 'assets/images/kelvo_splash.gif'],
    ['only in a subfolder', ['assets/images/sub/kelvo_splash.png'], defaultLaunchImagePath],
  ])('launch image: %s', (_name, paths, expected) => {
    expect(loadAssetsAndImages(paths).launchImagePath).toBe(expected);
  });

  it('finds the offline image by name', () => {
    expect(loadAssetsAndImages(images('no_internet_image.gif')).offlineImagePath).toBe(
      'assets/images/no_internet_image.gif',
    );
  });

  // With images 0, 1 and 3, the search stops at 2 and never reaches 3. A gif is no candidate here,
  // so the second case already ends at 0 and its png at 1 is not listed.
  it.each<[string, string[], string[]]>([
    [
      'the first missing number ends the list',
      images('onboarding_image_0.png', 'onboarding_image_1.jpeg', 'onboarding_image_3.png'),
      images('onboarding_image_0.png', 'onboarding_image_1.jpeg'),
    ],
    ['no gif', images('onboarding_image_0.gif', 'onboarding_image_1.png'), []],
    [
      'png before jpg',
      images('onboarding_image_0.jpg', 'onboarding_image_0.png'),
      images('onboarding_image_0.png'),
    ],
  ])('onboarding images: %s', (_name, paths, expected) => {
    expect(loadAssetsAndImages(paths).onboardingImagePaths).toEqual(expected);
  });

  it('lists the onboarding background images apart', () => {
    const found = loadAssetsAndImages(
      images(
        'onboarding_background_image_0.jpg',
        'onboarding_background_image_1.png',
        'onboarding_image_1.png',
      ),
    );
    expect(found.onboardingBackgroundImagePaths).toEqual(
      images('onboarding_background_image_0.jpg', 'onboarding_background_image_1.png'),
    );
    // Numbering has to start at 0, so an image 1 on its own gives an empty list.
    expect(found.onboardingImagePaths).toEqual([]);
  });
});
