/* global document, HTMLElement, KeyboardEvent */
import { type View } from 'react-native';

/** A mounted view, as its ref holds it (a DOM element in the browser). */
export type FocusTarget = View;

const focusable = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

const asElement = (target: unknown): HTMLElement | undefined =>
  target instanceof HTMLElement ? target : undefined;

/** Moves keyboard focus to the first control inside a view that has just appeared (a menu, a dialog). */
export function focusFirstControlIn(target: FocusTarget | null | undefined): void {
  const element = asElement(target);
  const first = element?.matches(focusable) ? element : element?.querySelector<HTMLElement>(focusable);
  first?.focus();
}

/**
 * Notes where focus is before a menu or dialog takes it (else the control that opened it, when the caller knows
 * it), and gives the operation that puts it back.
 */
export function rememberFocus(opener?: () => FocusTarget | null | undefined): () => void {
  const active = asElement(document.activeElement);
  const before = active && active !== document.body ? active : asElement(opener?.());
  return () => {
    if (before?.isConnected) before.focus();
  };
}

/** Escape runs `dismiss` (the browser has no back key); the operation returned stops listening. */
export function listenForDismiss(dismiss: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    dismiss();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

/** Takes a view out of the keyboard's reach (a closed menu, the page behind an open one): it becomes inert. */
export function setOutOfReach(target: FocusTarget | null | undefined, outOfReach: boolean): void {
  const element = asElement(target);
  if (element) element.inert = outOfReach;
}
