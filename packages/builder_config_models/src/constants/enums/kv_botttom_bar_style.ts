/*
 * Maps six members to JSON texts that keep the `kv_` prefix, so a config selects `kvCurvedNavBar`
 * by writing `kv_curved_nav_bar` in full.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

/** The six variants of the bottom bar. */
export const KVBotttomBarStyle = defineEnum('KVBotttomBarStyle', {
  kvDefault: 'kv_default',
  kvSlidingNavBar: 'kv_sliding_nav_bar',
  kvFloatingNavBar: 'kv_floating_nav_bar',
  kvFlashyNavBar: 'kv_flashy_nav_bar',
  kvCurvedNavBar: 'kv_curved_nav_bar',
  kvIndicatorNavBar: 'kv_indicator_nav_bar',
});
export type KVBotttomBarStyle = EnumValue<typeof KVBotttomBarStyle>;
