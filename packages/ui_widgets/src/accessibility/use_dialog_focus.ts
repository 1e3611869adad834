import { type RefObject, useEffect, useRef } from 'react';

import { type FocusTarget, focusFirstControlIn, listenForDismiss, rememberFocus } from './focus_moves';
import { useModalOpenReport } from './modal_scope';

/**
 * A menu or dialog that takes focus: while `isOpen`, focus moves to its first control, Escape (the back key on
 * the device) runs `dismiss`, and on close focus goes back to where it was before, the control that opened it.
 * The screen's modal scope hears of it, so the parts of the screen outside it are out of reach meanwhile.
 */
export function useDialogFocus(
  isOpen: boolean,
  panel: RefObject<FocusTarget | null>,
  dismiss: () => void,
  /** The control that opened it, where known. */
  opener?: () => FocusTarget | null | undefined,
): void {
  useModalOpenReport(isOpen);
  const dismissRef = useRef(dismiss);
  dismissRef.current = dismiss;
  const openerRef = useRef(opener);
  openerRef.current = opener;
  useEffect(() => {
    if (!isOpen) return;
    const restore = rememberFocus(() => openerRef.current?.());
    const stop = listenForDismiss(() => dismissRef.current());
    // The panel's contents mount in the same commit; focus them once drawn.
    const frame = requestAnimationFrame(() => focusFirstControlIn(panel.current));
    return () => {
      cancelAnimationFrame(frame);
      stop();
      restore();
    };
  }, [isOpen, panel]);
}
