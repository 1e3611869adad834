import { type ImageSourcePropType } from 'react-native';

const imagesFolder = 'assets/images';
const imageExtensions = ['png', 'jpg', 'jpeg', 'gif'] as const;
const onboardingExtensions = ['png', 'jpg', 'jpeg'] as const;

export const defaultLaunchImagePath = 'assets/images/default_splash.png';
export const defaultOfflineImagePath = 'assets/images/no_internet_connection_images/no_internet_1.png';

/** The start-up images found among the packaged assets (paths relative to the app folder). */
export interface AssetsAndImages {
  readonly launchImagePath: string;
  readonly offlineImagePath: string;
  readonly onboardingImagePaths: readonly string[];
  readonly onboardingBackgroundImagePaths: readonly string[];
}

function firstExisting(paths: ReadonlySet<string>, candidates: readonly string[]): string | undefined {
  return candidates.find((candidate) => paths.has(candidate));
}

/** The numbered images of a prefix, from 0 up to the first number that has none. */
function numberedImages(paths: ReadonlySet<string>, prefix: string): string[] {
  const found: string[] = [];
  for (let n = 0; ; n++) {
    const path = firstExisting(
      paths,
      onboardingExtensions.map((extension) => `${imagesFolder}${prefix}${n}.${extension}`),
    );
    if (path === undefined) return found;
    found.push(path);
  }
}

/** Finds the launch, offline and onboarding images in the asset list; each candidate is one set lookup. */
export function loadAssetsAndImages(assetPaths: readonly string[]): AssetsAndImages {
  const paths = new Set(assetPaths);
  const named = (name: string): string[] =>
    imageExtensions.map((extension) => `${imagesFolder}/${name}.${extension}`);
  return {
    launchImagePath: firstExisting(paths, named('kelvo_splash')) ?? defaultLaunchImagePath,
    offlineImagePath: firstExisting(paths, named('no_internet_image')) ?? defaultOfflineImagePath,
    onboardingImagePaths: numberedImages(paths, '/onboarding_image_'),
    onboardingBackgroundImagePaths: numberedImages(paths, '/onboarding_background_image_'),
  };
}

/** The bundled image of an asset path; throws for a path the build did not package. */
export function imageSourceOf(
  images: Readonly<Record<string, ImageSourcePropType>>,
  path: string,
): ImageSourcePropType {
  const source = images[path];
  if (source === undefined) throw new Error(`Image asset not packaged: ${path}`);
  return source;
}
