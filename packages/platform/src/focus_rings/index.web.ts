import { type InstallKeyboardFocusRings } from './types';

const POINTER_MODE = 'data-kelvo-pointer';
const RULE = `html[${POINTER_MODE}] :focus { outline: none !important; }`;
const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta']);

/**
 * Web adapter: the page starts in pointer mode, where focused elements draw no ring; a key press (other than a
 * modifier) leaves it and a pointer press enters it again. Browsers count a focus that a script moves before any
 * input as focus-visible, so a dialog that takes focus at once would otherwise show a ring nobody asked for.
 */
export const installKeyboardFocusRings: InstallKeyboardFocusRings = () => {
  const root = document.documentElement;
  const style = document.createElement('style');
  style.textContent = RULE;
  document.head.appendChild(style);
  root.setAttribute(POINTER_MODE, '');
  const onPointer = () => root.setAttribute(POINTER_MODE, '');
  const onKey = (event: KeyboardEvent) => {
    if (!MODIFIERS.has(event.key)) root.removeAttribute(POINTER_MODE);
  };
  document.addEventListener('pointerdown', onPointer, true);
  document.addEventListener('keydown', onKey, true);
  return () => {
    document.removeEventListener('pointerdown', onPointer, true);
    document.removeEventListener('keydown', onKey, true);
    root.removeAttribute(POINTER_MODE);
    style.remove();
  };
};
