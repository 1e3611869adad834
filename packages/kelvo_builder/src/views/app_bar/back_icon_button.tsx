import { type BackButton } from '@kelvo/builder_config_models';
import { type ReactElement } from 'react';

import { buttonSpacingOf } from './app_bar_layout';
import {
  ButtonIcon,
  KVPollingIconButton,
  type KVIconButtonContext,
  KVValueHolder,
  logButtonEvent,
  NavBarButtonPressable,
  useHeldValue,
} from './kv_icon_button';

/** Shown while the tab can go back, polled every second between the tab's start and stop. */
export class BackIconButton extends KVPollingIconButton {
  /** The can-go-back flag; its listeners redraw the button. */
  readonly canGoBackFlag = new KVValueHolder(false);

  constructor(
    readonly record: BackButton,
    context: KVIconButtonContext,
  ) {
    super(context);
  }

  /** The tab's answer; a tab that gives none cannot go back. */
  canGoBack(): boolean {
    try {
      return this.context.tab.canGoBack() === true;
    } catch {
      return false;
    }
  }

  protected tick(): void {
    const canGoBack = this.canGoBack();
    if (canGoBack !== this.canGoBackFlag.value) this.canGoBackFlag.value = canGoBack;
  }

  async onTap(): Promise<void> {
    this.context.tab.didTapBackButton();
    await logButtonEvent(this.context, this.record.analytics);
  }

  override view(): ReactElement {
    return <BackIconButtonView button={this} />;
  }
}

function BackIconButtonView({ button }: { button: BackIconButton }) {
  const shown = useHeldValue(button.canGoBackFlag);
  // Hidden, it takes no space and leaves no gap: the gap after it is its own padding.
  if (!shown) return null;
  return (
    <NavBarButtonPressable
      kind="back"
      context={button.context}
      testID="nav-bar-back"
      onPress={() => void button.onTap()}
      style={{ paddingEnd: buttonSpacingOf(button.context.style) }}
    >
      <ButtonIcon icon={button.record.icon} context={button.context} fallback="home" />
    </NavBarButtonPressable>
  );
}
