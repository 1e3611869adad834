// The two button groups of a tab's navigation bar, and the one kind table of their buttons.

import { NavigationButtonType } from '../../constants/enums/navigation_button_type';
import { f } from '../../json/field_kinds';
import { defineKinds, type KindOf } from '../../json/kind_table';
import { defineRecord } from '../../json/records';
import { BackButton } from './back_button/back_button';
import { BarcodeScannerButton } from './barcode_scanner_button/barcode_scanner_button';
import { CartButton } from './cart_button/cart_button';
import { HamburgerMenu } from './hamburger_menu/hamburger_menu';
import { KVMultiLanguageButton } from './kv_multi_language_button/kv_multi_language_button';
import { LinkerButton } from './linker_button/linker_button';
import { NativeLinkSharingButton } from './native_link_sharing_button/native_link_sharing_button';
import { NativePushNotificationButton } from './native_push_notification_button/native_push_notification_button';
import { ScriptButton } from './script_button/script_button';
import { SelectorButton } from './selector_button/selector_button';

/** "state" names a kind without a record: its elements are skipped, never held or written. */
export const NavigationButtonKinds = defineKinds('NavigationButtonType', NavigationButtonType, {
  hamburger: HamburgerMenu,
  back: BackButton,
  state: null,
  linker: LinkerButton,
  script: ScriptButton,
  selector: SelectorButton,
  barcodeScanner: BarcodeScannerButton,
  cart: CartButton,
  nativeLinkSharing: NativeLinkSharingButton,
  multiLanguage: KVMultiLanguageButton,
  nativePushNotification: NativePushNotificationButton,
});

/**
 * A button of any kind; narrow it by `type`. Every kind but `BackButton` holds `users` (use
 * `'users' in button`, or narrow on `type`).
 */
export type NavigationButton = KindOf<typeof NavigationButtonKinds>;

const buttonList = (key: string) => f.discriminated(key, NavigationButtonKinds);

/** The left and right button groups of a tab's navigation bar. Compares by identity. */
export class NavigationBarButtons extends defineRecord('NavigationBarButtons', {
  leftButtons: buttonList('left_buttons'),
  rightButtons: buttonList('right_buttons'),
}) {}
