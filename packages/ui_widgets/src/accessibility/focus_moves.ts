import { AccessibilityInfo, BackHandler, type View } from 'react-native';

/** A mounted view, as its ref holds it. */
export type FocusTarget = View;

/** Moves the screen reader's focus into a view that has just appeared (a menu, a dialog). */
export function focusFirstControlIn(target: FocusTarget | null | undefined): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * Gives the operation that puts focus back where a menu or dialog took it from: on the device, the screen reader
 * goes to the control that opened it, when the caller knows it.
 */
export function rememberFocus(opener?: () => FocusTarget | null | undefined): () => void {
  return () => focusFirstControlIn(opener?.());
}

/** The back key runs `dismiss` and goes no further; the operation returned stops listening. */
export function listenForDismiss(dismiss: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    dismiss();
    return true;
  });
  return () => subscription.remove();
}

/**
 * Takes a view out of the keyboard's reach (a closed menu, the page behind an open one). The device's screen reader
 * is kept out by `importantForAccessibility` on the view itself: nothing to do here.
 */
export function setOutOfReach(_target: FocusTarget | null | undefined, _outOfReach: boolean): void {}
