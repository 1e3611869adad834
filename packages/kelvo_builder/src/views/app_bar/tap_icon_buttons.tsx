// The buttons whose whole work is one action on the tab at a completed tap.
import {
  type BarcodeScannerButton,
  type KVCustomPermissions,
  type KVImageIcon,
  type LinkerButton,
  type NativeLinkSharingButton,
  type ScriptButton,
  type SelectorButton,
} from '@kelvo/builder_config_models';
import { type ReactElement } from 'react';

import {
  ButtonIcon,
  KVIconButton,
  type KVIconButtonContext,
  logButtonEvent,
  type NavBarButtonKind,
  NavBarButtonPressable,
} from './kv_icon_button';
import { type NavBarGlyphName } from './nav_bar_glyph';

/** A button that shows its icon and acts on a completed tap, with no visual feedback. */
abstract class TapIconButton<R extends { readonly icon: KVImageIcon }> extends KVIconButton {
  protected abstract readonly testID: string;
  protected abstract readonly kind: NavBarButtonKind;
  protected readonly fallback: NavBarGlyphName = 'home';

  constructor(
    readonly record: R,
    context: KVIconButtonContext,
  ) {
    super(context);
  }

  abstract onTap(): Promise<void>;

  override view(): ReactElement {
    return (
      <NavBarButtonPressable
        kind={this.kind}
        context={this.context}
        testID={this.testID}
        onPress={() => void this.onTap()}
      >
        <ButtonIcon icon={this.record.icon} context={this.context} fallback={this.fallback} />
      </NavBarButtonPressable>
    );
  }
}

export class LinkerIconButton extends TapIconButton<LinkerButton> {
  protected readonly testID = 'nav-bar-linker';
  protected readonly kind = 'linker';

  async onTap(): Promise<void> {
    this.context.tab.loadURL(this.record.url);
    await logButtonEvent(this.context, this.record.analytics, { url: this.record.url });
  }
}

/** Runs the configured page script; its result is ignored. */
export class JsSCriptIconButton extends TapIconButton<ScriptButton> {
  protected readonly testID = 'nav-bar-script';
  protected readonly kind = 'script';

  async onTap(): Promise<void> {
    await this.context.tab.evaluateJavascript(this.record.script);
    await logButtonEvent(this.context, this.record.analytics);
  }
}

/** The page script that clicks the first element the selector names; the selector goes in as a string literal. */
export function selectorClickScript(selector: string): string {
  return `document.querySelector(${JSON.stringify(selector)}).click()`;
}

export class JSSelectorIconButton extends TapIconButton<SelectorButton> {
  protected readonly testID = 'nav-bar-selector';
  protected readonly kind = 'selector';

  async onTap(): Promise<void> {
    await this.context.tab.evaluateJavascript(selectorClickScript(this.record.selector));
    await logButtonEvent(this.context, this.record.analytics);
  }
}

export const scannerUnavailableTitle = 'Scanner Unavailable';
export const scannerUnavailableMessage = 'Enable Barcode / QR Scanner in Extensions to use this feature.';

/** Scans nothing: a tap tells that the scanner extension is off. It logs no event. */
export class BarcodeScannerIconButton extends TapIconButton<BarcodeScannerButton> {
  protected readonly testID = 'nav-bar-barcode-scanner';
  protected readonly kind = 'barcodeScanner';
  protected override readonly fallback: NavBarGlyphName = 'qrCodeScanner';

  constructor(
    record: BarcodeScannerButton,
    context: KVIconButtonContext,
    /** Held for the scanner extension; unused by the button. */
    readonly permissions: KVCustomPermissions | undefined,
    readonly scannerManager: unknown,
  ) {
    super(record, context);
  }

  async onTap(): Promise<void> {
    this.context.tab.displayAlert(scannerUnavailableMessage, scannerUnavailableTitle);
  }
}

/** Shares the page's link; the tab logs the event with the page's URL. */
export class NativeLinkSharingIconButton extends TapIconButton<NativeLinkSharingButton> {
  protected readonly testID = 'nav-bar-share';
  protected readonly kind = 'nativeLinkSharing';

  async onTap(): Promise<void> {
    await this.context.tab.didTapNativeLinkShareButton(this.record.analytics ?? undefined);
  }
}
