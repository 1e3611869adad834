// The navigation bar's layout rules as plain functions of the configuration: group order, visibility, gaps,
// side widths, colours and the status-bar style.
import {
  KVAppTheme,
  type NavigationButton,
  type Style,
  type TextConfigs,
  type ColorConfigs,
} from '@kelvo/builder_config_models';
import { type Color, themedTextStyle, ThemeUtils, toColor } from '@kelvo/ui_widgets';
import { type TextStyle } from 'react-native';

import { getVisibility, type LoginStateSource } from '../../utils/visibility';

/** The bar's height; it spans the full width. */
export const appBarHeight = 56;
const defaultSideSpacing = 10;
const defaultSideButtonWidth = 30;
const defaultSideButtonSpacing = 10;
const sideButtonPadding = 10;

/** The end group holds the configured end buttons reversed: the first configured sits at the outer edge. */
export function endGroupRecords<T>(rightButtons: readonly T[]): T[] {
  return [...rightButtons].reverse();
}

/** A back button is always kept; every other button by its audience against the stored login state now. */
export function shouldShowButton(button: NavigationButton, storage: LoginStateSource): boolean {
  if (button.type === 'back') return true;
  return getVisibility(button.users, storage);
}

/** The gap between buttons: zero when not configured. */
export function buttonSpacingOf(style: Style): number {
  return style.navBarButtonSpacing ?? 0;
}

export function leadingSpacingOf(style: Style): number {
  return style.navBarButtonLeadingSpacing ?? defaultSideSpacing;
}

export function trailingSpacingOf(style: Style): number {
  return style.navBarButtonTrailingSpacing ?? defaultSideSpacing;
}

/**
 * The width of each side area of the centred layout: (button width or 30, plus spacing or 10, plus 10) times the
 * larger number of configured buttons of the two groups, hidden ones included.
 */
export function getButtonsWidth(style: Style, startCount: number, endCount: number): number {
  const perButton =
    (style.navBarButtonWidth ?? defaultSideButtonWidth) +
    (style.navBarButtonSpacing ?? defaultSideButtonSpacing) +
    sideButtonPadding;
  return perButton * Math.max(startCount, endCount);
}

export type GroupSlot =
  { readonly kind: 'button'; readonly index: number } | { readonly kind: 'gap'; readonly width: number };

/**
 * The row of a group, from the kinds of its kept buttons (`index` is the button's place in the group): in the end
 * group a gap before every button; in the start group a gap after every button but a back button, which carries
 * its own end gap so that a hidden back button leaves no space.
 */
export function groupSlots(
  kept: readonly { readonly index: number; readonly type: string }[],
  isStart: boolean,
  spacing: number,
): GroupSlot[] {
  const slots: GroupSlot[] = [];
  for (const { index, type } of kept) {
    if (!isStart) slots.push({ kind: 'gap', width: spacing });
    slots.push({ kind: 'button', index });
    if (isStart && type !== 'back') slots.push({ kind: 'gap', width: spacing });
  }
  return slots;
}

export function appThemeOf(style: Style): KVAppTheme {
  return style.appTheme ?? KVAppTheme.defaultTheme();
}

/** The bar colour: the themed reference, else the colour text, else none (the default bar colour). */
export function appBarColorOf(style: Style): Color | undefined {
  return ThemeUtils.getConfiguredColor(
    style.navBarBackgroundColorConfig,
    style.navBarBackgroundColor,
    appThemeOf(style),
  );
}

/** The bar's own status-bar style; none unless `status_bar_text_color` is set. */
export interface AppBarStatusBarStyle {
  /** The status bar's background; none when absent or unparsable. */
  readonly color: Color | undefined;
  readonly iconsDark: boolean;
}

export function getStatusBarTextColor(style: Style): AppBarStatusBarStyle | undefined {
  const text = style.statusBarTextColor;
  if (text == null) return undefined;
  return { color: toColor(style.statusBarBackgroundColor), iconsDark: text === 'dark' };
}

/** The title text style: themed when both references are set, else the legacy colour and size in bold. */
export function appBarTitleTextStyle(style: Style, base: TextStyle): TextStyle {
  const text: TextConfigs | null | undefined = style.navBarTitleTextConfig;
  const color: ColorConfigs | null | undefined = style.navBarTitleColorConfig;
  if (text != null && color != null) return themedTextStyle(base, text, color, appThemeOf(style));
  const legacy: TextStyle = { ...base, fontWeight: '700' };
  const titleColor = toColor(style.navBarTitleColor);
  if (titleColor !== undefined) legacy.color = titleColor.css;
  if (style.navBarTitleFontSize != null) legacy.fontSize = style.navBarTitleFontSize;
  return legacy;
}
