import { type KVMarginDimentions } from '@kelvo/builder_config_models';
import { type ViewStyle } from 'react-native';

/** An element's margin as the insets of its outer box; the linked flags play no part in drawing. */
export function marginInsets(margin: KVMarginDimentions): ViewStyle {
  return {
    paddingLeft: margin.left,
    paddingTop: margin.top,
    paddingRight: margin.right,
    paddingBottom: margin.bottom,
  };
}
