import { KVAppTheme, type KVButtonType } from '@kelvo/builder_config_models';
import { ButtonWidget, ThemeUtils } from '@kelvo/ui_widgets';
import { type TextStyle } from 'react-native';

/** A button in the theme's style of its type; the built-in theme stands in when the theme lacks it. */
export function ButtonOfType(props: {
  type: KVButtonType;
  title: string;
  textStyle: TextStyle;
  theme: KVAppTheme;
  onPress: () => void;
  testID?: string;
}) {
  const configuration =
    ThemeUtils.getButtonConfiguration(props.type, props.theme) ??
    ThemeUtils.getButtonConfiguration(props.type, KVAppTheme.defaultTheme());
  if (configuration === undefined) return null;
  return (
    <ButtonWidget
      buttonConfiguration={configuration}
      textStyle={props.textStyle}
      title={props.title}
      appTheme={props.theme}
      onTap={props.onPress}
      testID={props.testID}
    />
  );
}
