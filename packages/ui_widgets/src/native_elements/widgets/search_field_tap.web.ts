import { type TextInputProps } from 'react-native';

/** The field's own tap: the browser's input reports clicks, not presses. */
export function searchFieldTapProps(onTap: () => void): TextInputProps {
  return { onClick: onTap } as TextInputProps;
}
