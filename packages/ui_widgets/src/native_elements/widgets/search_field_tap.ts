import { type TextInputProps } from 'react-native';

/** The field's own tap: the device input reports presses. */
export function searchFieldTapProps(onTap: () => void): TextInputProps {
  return { onPress: onTap };
}
