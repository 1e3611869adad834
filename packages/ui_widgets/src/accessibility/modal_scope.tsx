import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { OutOfReachView } from './out_of_reach_view';

// Registration is stable for the scope's life; the open count changes.
const RegisterContext = createContext<(() => () => void) | undefined>(undefined);
const OpenContext = createContext(false);

/**
 * A screen whose menus and dialogs may open over part of it (a tab's menu over its tab, beside the tab bar): while
 * one is open, `ModalScopeBehind` parts of the screen are out of reach too.
 */
export function ModalScopeProvider({ children }: { children: ReactNode }) {
  const [openCount, setOpenCount] = useState(0);
  const register = useMemo(
    () => () => {
      setOpenCount((count) => count + 1);
      let done = false;
      return () => {
        if (done) return;
        done = true;
        setOpenCount((count) => count - 1);
      };
    },
    [],
  );
  return (
    <RegisterContext.Provider value={register}>
      <OpenContext.Provider value={openCount > 0}>{children}</OpenContext.Provider>
    </RegisterContext.Provider>
  );
}

/** Tells the screen's scope, if any, that a menu or dialog is open. */
export function useModalOpenReport(isOpen: boolean): void {
  const register = useContext(RegisterContext);
  useEffect(() => (isOpen && register ? register() : undefined), [isOpen, register]);
}

/** A part of the screen outside the menus (the tab bar): out of reach while one of them is open. */
export function ModalScopeBehind(props: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const hidden = useContext(OpenContext);
  return (
    <OutOfReachView hidden={hidden} {...(props.style ? { style: props.style } : {})}>
      {props.children}
    </OutOfReachView>
  );
}
