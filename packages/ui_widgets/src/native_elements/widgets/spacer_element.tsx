import { type KVSpacerElement } from '@kelvo/builder_config_models';
import { View } from 'react-native';

export interface SpacerElementProps {
  readonly element: KVSpacerElement;
}

/** An empty box of the element's height. */
export function SpacerElement({ element }: SpacerElementProps) {
  return <View style={{ height: element.height }} testID="spacer-element" />;
}
