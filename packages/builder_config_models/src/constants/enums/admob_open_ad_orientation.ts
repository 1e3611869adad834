/*
 * Ties three orientations to their JSON texts; portrait has a single member, while landscape is
 * split into left and right.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

/** The screen orientation of an app-open ad. */
export const AdmobOpenAdOrientation = defineEnum('AdmobOpenAdOrientation', {
  orientationPortrait: 'orientation_portrait',
  orientationLandscapeLeft: 'orientation_landscape_left',
  orientationLandscapeRight: 'orientation_landscape_right',
});
export type AdmobOpenAdOrientation = EnumValue<typeof AdmobOpenAdOrientation>;
