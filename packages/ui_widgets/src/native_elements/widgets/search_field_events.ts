import { type TextInputProps, type ViewProps } from 'react-native';

/** The field's own tap: the device input reports presses (and keeps them from the screen's press area). */
export function searchFieldTapProps(onTap: () => void): TextInputProps {
  return { onPress: onTap };
}

/** The suggestion panel needs nothing more here: a tap on it leaves the field focused. */
export function suggestionPanelProps(): ViewProps {
  return {};
}
