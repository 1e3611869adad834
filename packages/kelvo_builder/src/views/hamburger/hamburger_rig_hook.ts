/** The browser rig's way to open a tab's menu; the device app has none. */
export function installHamburgerRigHook(_index: number, _open: () => void): () => void {
  return () => {};
}
