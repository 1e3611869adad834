import {
  type ElementAlignment,
  type KVAppTheme,
  type KVButtonConfig,
  type KVButtonConfiguration,
  type KVButtonElement,
  type KVButtonSize,
} from '@kelvo/builder_config_models';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { ThemeUtils } from '../../app_theme/theme_utils';
import { ButtonWidget } from '../../button_widget';
import { marginInsets } from './element_margin';

export interface ButtonElementWidgetProps {
  readonly element: KVButtonElement;
  readonly appTheme: KVAppTheme;
  /** The screen's base text style. */
  readonly textStyle: TextStyle;
  readonly onFirstButtonTap: () => void;
  readonly onSecondButtonTap: () => void;
}

/** The smallest text size of a medium or small button. */
const minimumFontSize = 14;

/** A button's text size from its style's size S: large S, medium S − 2 and small S − 4, those two never under 14. */
export function buttonFontSize(size: KVButtonSize, styleSize: number | null | undefined): number {
  // A style without a size draws at the smallest size of the smaller buttons.
  if (styleSize == null) return minimumFontSize;
  switch (size) {
    case 'large':
      return styleSize;
    case 'medium':
      return Math.max(styleSize - 2, minimumFontSize);
    case 'small':
      return Math.max(styleSize - 4, minimumFontSize);
  }
}

const insetsOf = (size: KVButtonSize) =>
  size === 'small' ? { horizontal: 12, vertical: 4 } : { horizontal: 16, vertical: 5 };

const rowAlignments: Readonly<Record<ElementAlignment, ViewStyle['justifyContent']>> = {
  right: 'flex-end',
  center: 'center',
  left: 'flex-start',
};

interface ShownButton {
  readonly config: KVButtonConfig;
  readonly configuration: KVButtonConfiguration;
  readonly onTap: () => void;
  readonly testID: string;
}

/**
 * One or two themed buttons in a row inside the element's margin. A second button is shown only when the element
 * is not single and has one; a button whose type the theme has no style for is left out.
 */
export function ButtonElementWidget({
  element,
  appTheme,
  textStyle,
  onFirstButtonTap,
  onSecondButtonTap,
}: ButtonElementWidgetProps) {
  const candidates: [KVButtonConfig | null, () => void, string][] = [
    [element.buttonOne, onFirstButtonTap, 'button-element-first'],
  ];
  if (!element.isSingleButton) {
    candidates.push([element.buttonTwo, onSecondButtonTap, 'button-element-second']);
  }
  const buttons: ShownButton[] = [];
  for (const [config, onTap, testID] of candidates) {
    const configuration = config && ThemeUtils.getButtonConfiguration(config.type, appTheme);
    if (config && configuration) buttons.push({ config, configuration, onTap, testID });
  }
  const isPair = !element.isSingleButton;
  const justifyContent = isPair ? 'center' : rowAlignments[element.buttonAlignment ?? 'left'];
  const isFill = element.buttonWidth === 'fill';
  return (
    <View style={[styles.box, marginInsets(element.margin)]} testID="button-element">
      <View style={[styles.row, { justifyContent }]}>
        {buttons.map(({ config, configuration, onTap, testID }, index) => (
          <ButtonWidget
            key={index}
            buttonConfiguration={configuration}
            textStyle={textStyle}
            title={config.title}
            appTheme={appTheme}
            onTap={onTap}
            fontSize={buttonFontSize(element.buttonSize, configuration.text?.textTheme?.fontSize)}
            insets={insetsOf(element.buttonSize)}
            style={isFill ? styles.fill : styles.fitToText}
            testID={testID}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: 4 },
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  fitToText: { flexShrink: 1 },
});
