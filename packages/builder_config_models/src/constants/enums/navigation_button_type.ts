import { defineEnum, type EnumValue } from '../../json/enums';

/** The kind of a navigation-bar button (its "type"). `state` has a text but no record. */
export const NavigationButtonType = defineEnum('NavigationButtonType', {
  hamburger: 'hamburger',
  back: 'back',
  state: 'state',
  linker: 'linker',
  script: 'script',
  selector: 'selector',
  barcodeScanner: 'barcode_qr_scanner',
  cart: 'cart',
  nativeLinkSharing: 'native_link_sharing',
  multiLanguage: 'multi_language',
  nativePushNotification: 'native_push_notification',
});
export type NavigationButtonType = EnumValue<typeof NavigationButtonType>;
