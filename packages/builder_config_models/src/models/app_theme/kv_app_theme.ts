/*
 * Builds a complete default theme out of nested configuration records: colours, text styles and
 * two button styles. Small helpers fill in the values the entries share, so a call names just what
 * differs. Button colours and label styles are stored as their own values, so changing a named
 * colour or text style here leaves the buttons as they are.
 */
import type { KVAppThemeFontWeight } from '../../constants/enums/kv_app_theme_font_weight';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { KVBorderConfiguration } from './kv_border_configuration';
import { KVButtonConfiguration } from './kv_button_configuration';
import { KVButtonTheme } from './kv_button_theme';
import { KVColorConfiguration } from './kv_color_configuration';
import { KVColorTheme } from './kv_color_theme';
import { KVTextConfiguration } from './kv_text_configuration';
import { KVTextProperties } from './kv_text_properties';
import { KVTextTheme } from './kv_text_theme';

/**
 * The second argument is a percentage, so full opacity is 100 and not 1.
 */
const opaque = (color: string): KVColorConfiguration => KVColorConfiguration.of(color, 100);

/**
 * Letter spacing is a real 0, while the font family is left empty and is therefore written as
 * null.
 */
const textStyle = (fontSize: number, fontWeight: KVAppThemeFontWeight): KVTextConfiguration =>
  KVTextConfiguration.create({ fontSize, letterSpacing: 0, fontWeight, customFontStyle: null });

/**
 * The bare numbers are positional: 15 is the corner radius and 50 the button height. A width of 0
 * still yields a border record with a black colour, not an empty border.
 */
const button = (background: string, label: string, borderWidth: number): KVButtonConfiguration =>
  KVButtonConfiguration.of(
    'custom',
    15,
    opaque(background),
    KVTextProperties.of(opaque(label), textStyle(16, 'medium')),
    KVBorderConfiguration.create({ borderWidth, colorTheme: opaque('#000000') }),
    50,
  );

/** The app's design system: named colours, named text styles and two button styles. */
export class KVAppTheme extends defineRecord(
  'KVAppTheme',
  {
    colorTheme: f.object('color_theme', KVColorTheme).optional(),
    textTheme: f.object('text_theme', KVTextTheme).optional(),
    buttonTheme: f.object('button_theme', KVButtonTheme).optional(),
  },
  { equality: 'all' },
) {
  /** The built-in theme; new objects at every call, since records are mutable. */
  static defaultTheme(): KVAppTheme {
    // Built through `this`, so the method must be called on the class; detached from it, the call
    // would throw.
    return this.create({
      colorTheme: KVColorTheme.create({
        primary: opaque('#1B7DB1'),
        heading: opaque('#171B1D'),
        bodyText: opaque('#171B1D'),
        lableText: opaque('#171B1D'),
        icon: opaque('#171B1D'),
        background: opaque('#FFFFFF'),
        custom: null,
      }),
      textTheme: KVTextTheme.create({
        headingLarge: textStyle(28, 'bold'),
        headingMedium: textStyle(24, 'bold'),
        headingSmall: textStyle(20, 'bold'),
        bodyLarge: textStyle(16, 'bold'),
        bodyMedium: textStyle(16, 'medium'),
        bodySmall: textStyle(14, 'regular'),
        labelLarge: textStyle(16, 'medium'),
        labelMedium: textStyle(14, 'medium'),
        labelSmall: textStyle(12, 'medium'),
        custom: null,
      }),
      buttonTheme: KVButtonTheme.create({
        primary: button('#000000', '#F5F5F5', 0),
        secondary: button('#FFFFFF', '#000000', 1),
      }),
    });
  }
}
