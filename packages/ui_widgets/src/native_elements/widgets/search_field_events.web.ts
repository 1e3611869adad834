import { type GestureResponderEvent, type TextInputProps, type ViewProps } from 'react-native';

/**
 * The field's own tap: the browser's input reports clicks, not presses. The click stays the field's: the press
 * area around the screen's list would take the focus away again.
 */
export function searchFieldTapProps(onTap: () => void): TextInputProps {
  return {
    onClick: (event: GestureResponderEvent) => {
      event.stopPropagation();
      onTap();
    },
  } as TextInputProps;
}

/** A press on the suggestion panel keeps the focus in the field, so the panel stays until the pick. */
export function suggestionPanelProps(): ViewProps {
  return { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as ViewProps;
}
