import { defineEnum, type EnumValue } from '../../json/enums';

/** How title, subtitle, description and button stand on a banner page. */
export const KVBannerLayoutType = defineEnum('KVBannerLayoutType', {
  splitOne: 'split_one',
  splitTwo: 'split_two',
  splitThree: 'split_three',
  stackTop: 'stack_top',
  stackMiddle: 'stack_middle',
  stackBottom: 'stack_bottom',
});
export type KVBannerLayoutType = EnumValue<typeof KVBannerLayoutType>;
