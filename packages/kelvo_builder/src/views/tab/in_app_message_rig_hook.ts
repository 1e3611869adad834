import { type InAppMessage } from '../../engagement/in_app_message_service';

/** The browser rig's way to show messages over a tab; the device app has none. */
export function installInAppMessageRigHook(
  _index: number,
  _show: (messages: readonly InAppMessage[]) => Promise<void>,
): () => void {
  return () => {};
}
