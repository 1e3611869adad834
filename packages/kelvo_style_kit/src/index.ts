export { lightColorScheme, type KelvoColorScheme } from './theme/color_scheme';
export {
  KelvoFontFamily,
  KelvoTheme,
  type KelvoTextRole,
  type KelvoTextTheme,
  type KelvoThemeData,
} from './theme/kelvo_theme';
