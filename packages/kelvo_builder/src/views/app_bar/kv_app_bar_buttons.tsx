/*
 * Turns the button records of one side of the app bar into button objects and draws them as a row.
 * The objects are built once, in the constructor, and the row component picks them by index at
 * each draw, so a button keeps its state while its visibility changes. Visibility affects drawing
 * alone: start and stop go to the whole list, whatever the login state.
 */
import {
  type KVCustomPermissions,
  type KVMultiLanguage,
  type KVNativePushNotification,
  type NavigationButton,
} from '@kelvo/builder_config_models';
import { Fragment } from 'react';
import { View } from 'react-native';

import { type HamburgerType } from '../hamburger/tab_drawers';
import { buttonSpacingOf, groupSlots, shouldShowButton } from './app_bar_layout';
import { BackIconButton } from './back_icon_button';
import { CartIconButton } from './cart_icon_button';
import { HamburgerIconButton } from './hamburger_icon_button';
import { KVIconButton, type KVIconButtonContext } from './kv_icon_button';
import { KVMultiLanguageButtonWidget } from './kv_multi_language_button_widget';
import { NativePushNotificationIconButton } from './native_push_notification_icon_button';
import {
  BarcodeScannerIconButton,
  JSSelectorIconButton,
  JsSCriptIconButton,
  LinkerIconButton,
  NativeLinkSharingIconButton,
} from './tap_icon_buttons';

/** What a group hands to the buttons that need more than their record. */
export interface KVAppBarButtonsCollaborators {
  readonly context: KVIconButtonContext;
  readonly multiLanguage: KVMultiLanguage | undefined;
  readonly notificationInbox: KVNativePushNotification | undefined;
  readonly customPermissions: KVCustomPermissions | undefined;
  /**
   * Typed as unknown because the group does nothing with it but hand it on to the barcode scanner
   * button.
   */
  readonly scannerManager: unknown;
}

/** One group of the bar: the start group (left) or the end group (right, its records reversed). */
export class KVAppBarButtons {
  /** The built buttons, one per record at the same index. */
  readonly iconsList: readonly KVIconButton[];

  constructor(
    readonly buttons: readonly NavigationButton[],
    readonly side: HamburgerType,
    readonly isStart: boolean,
    readonly collaborators: KVAppBarButtonsCollaborators,
  ) {
    // Parameter properties are assigned before this body runs, so buildButton can already read
    // `collaborators` and `side`.
    this.iconsList = buttons.map((button) => this.buildButton(button));
  }

  /** Starts every built button in order, hidden ones too. */
  start(): void {
    for (const button of this.iconsList) button.start();
  }

  stop(): void {
    for (const button of this.iconsList) button.stop();
  }

  private buildButton(button: NavigationButton): KVIconButton {
    const { context, multiLanguage, notificationInbox, customPermissions, scannerManager } =
      this.collaborators;
    switch (button.type) {
      case 'back':
        return new BackIconButton(button, context);
      case 'cart':
        return new CartIconButton(button, context);
      case 'hamburger':
        return new HamburgerIconButton(button, context, this.side);
      case 'linker':
        return new LinkerIconButton(button, context);
      case 'script':
        return new JsSCriptIconButton(button, context);
      case 'selector':
        return new JSSelectorIconButton(button, context);
      case 'nativeLinkSharing':
        return new NativeLinkSharingIconButton(button, context);
      case 'multiLanguage':
        return new KVMultiLanguageButtonWidget(button, context, multiLanguage);
      case 'nativePushNotification':
        return new NativePushNotificationIconButton(button, context, notificationInbox);
      case 'barcodeScanner':
        return new BarcodeScannerIconButton(button, context, customPermissions, scannerManager);
      default:
        // A `state` record lands here, since it has no button class of its own. The bare button
        // draws nothing and its start and stop do nothing, but it must still be returned: it holds
        // the record's place, so later records keep the same index in `iconsList`.
        return new KVIconButton(context);
    }
  }
}

/** The group's row, its visibility read from the stored login state at every draw. */
export function KVAppBarButtonsView({ group, testID }: { group: KVAppBarButtons; testID: string }) {
  const { context } = group.collaborators;
  // The index is taken before hidden records are dropped, because the slots use it to look up
  // `iconsList`. With back, cart and linker where cart is hidden, `kept` holds indexes 0 and 2,
  // and slot index 2 still finds the linker; a position within `kept` would have drawn the cart.
  const kept = group.buttons.flatMap((button, index) =>
    shouldShowButton(button, context.services.storage) ? [{ index, type: button.type }] : [],
  );
  const slots = groupSlots(kept, group.isStart, buttonSpacingOf(context.style));
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={testID}>
      {slots.map((slot, position) =>
        slot.kind === 'gap' ? (
          <View key={`gap-${position}`} style={{ width: slot.width }} />
        ) : (
          <Fragment key={`button-${slot.index}`}>{group.iconsList[slot.index]!.view()}</Fragment>
        ),
      )}
    </View>
  );
}
