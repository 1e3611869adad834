interface RigWindow {
  __KELVO_RIG__?: unknown;
  kelvoOpenHamburgerMenu?: () => void;
}

/** Only a page the browser rig marks gets `kelvoOpenHamburgerMenu`, and only from the first tab. */
export function installHamburgerRigHook(index: number, open: () => void): () => void {
  const rigWindow = globalThis as RigWindow;
  if (index !== 0 || rigWindow.__KELVO_RIG__ !== true) return () => {};
  rigWindow.kelvoOpenHamburgerMenu = open;
  return () => {
    if (rigWindow.kelvoOpenHamburgerMenu === open) delete rigWindow.kelvoOpenHamburgerMenu;
  };
}
