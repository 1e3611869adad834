import { type KVAppTheme, type KVButtonType } from '@kelvo/builder_config_models';
import { type TextStyle } from 'react-native';

import { ButtonWidget } from '../button_widget';
import { useLocalization } from '../helper/localization_context';
import { onBoardingButtonConfiguration, onBoardingText } from './on_boarding_host';

export interface OnBoardingButtonProps {
  /** The style's key for this button; absent gives `defaultType`. */
  readonly type: KVButtonType | null | undefined;
  readonly defaultType: KVButtonType;
  /** The configured label, shown through the translation lookup. */
  readonly text: string;
  readonly baseTextStyle: TextStyle;
  readonly appTheme: KVAppTheme;
  /** Called on every tap, its result unused; absent: the button has no tap action of its own. */
  readonly onTap?: () => void;
  readonly width?: number;
}

/** A skip, done, home or finish control of an onboarding style: the themed button of its type. */
export function OnBoardingButton(props: OnBoardingButtonProps) {
  const { onTap } = props;
  const localization = useLocalization();
  return (
    <ButtonWidget
      buttonConfiguration={onBoardingButtonConfiguration(props.type, props.defaultType, props.appTheme)}
      textStyle={props.baseTextStyle}
      title={onBoardingText(props.text, localization)}
      appTheme={props.appTheme}
      {...(onTap === undefined ? {} : { onTap: () => void onTap() })}
      {...(props.width === undefined ? {} : { width: props.width })}
    />
  );
}
