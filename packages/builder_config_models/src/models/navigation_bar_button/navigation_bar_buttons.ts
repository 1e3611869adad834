// The two button groups of a tab's navigation bar, and the one kind table of their buttons.

import { NavigationButtonType } from '../../constants/enums/navigation_button_type';
import { f } from '../../json/field_kinds';
import { KindTable } from '../../json/kind_table';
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

/**
 * A button of any kind. Every kind holds `type`; every kind but `BackButton` holds `users`
 * (use `'users' in button`, or narrow on `type`).
 */
export type NavigationButton =
  | BackButton
  | CartButton
  | HamburgerMenu
  | LinkerButton
  | ScriptButton
  | SelectorButton
  | BarcodeScannerButton
  | NativeLinkSharingButton
  | KVMultiLanguageButton
  | NativePushNotificationButton;

export const NavigationButtonKinds = new KindTable<NavigationButton>('NavigationButtonType', {
  kindEnum: NavigationButtonType,
});
NavigationButtonKinds.register('back', BackButton)
  .register('cart', CartButton)
  .register('hamburger', HamburgerMenu)
  .register('linker', LinkerButton)
  .register('script', ScriptButton)
  .register('selector', SelectorButton)
  .register('barcode_qr_scanner', BarcodeScannerButton)
  .register('native_link_sharing', NativeLinkSharingButton)
  .register('multi_language', KVMultiLanguageButton)
  .register('native_push_notification', NativePushNotificationButton);

// "state" names a kind without a record: its elements are dropped, never held or written.
const buttonList = (key: string) => f.discriminated(key, NavigationButtonKinds, { drop: ['state'] });

/** The left and right button groups of a tab's navigation bar. Compares by identity. */
export class NavigationBarButtons extends defineRecord('NavigationBarButtons', {
  leftButtons: buttonList('left_buttons'),
  rightButtons: buttonList('right_buttons'),
}) {}
