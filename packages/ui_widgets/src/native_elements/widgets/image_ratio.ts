import { type KVImageRatio } from '@kelvo/builder_config_models';

const ratios: Readonly<Record<Exclude<KVImageRatio, 'custom'>, number>> = {
  oneByOne: 1,
  sixteenByNine: 16 / 9,
  fourByThree: 4 / 3,
  nineBySixteen: 9 / 16,
  threeByFour: 3 / 4,
};

/** The width-to-height ratio of a fixed image ratio. */
export function aspectRatioOf(ratio: Exclude<KVImageRatio, 'custom'>): number {
  return ratios[ratio];
}
