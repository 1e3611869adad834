import { defineEnum, type EnumValue } from '../../json/enums';

/** Aspect ratio of an image, video or card; `custom` goes with the element's own height. */
export const KVImageRatio = defineEnum('KVImageRatio', {
  oneByOne: 'one_by_one',
  sixteenByNine: 'sixteen_by_nine',
  fourByThree: 'four_by_three',
  nineBySixteen: 'nine_by_sixteen',
  threeByFour: 'three_by_four',
  custom: 'custom',
});
export type KVImageRatio = EnumValue<typeof KVImageRatio>;
