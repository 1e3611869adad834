import { type JsonObject } from '@kelvo/builder_config_models';

import { InAppMessage } from '../../engagement/in_app_message_service';

interface RigWindow {
  __KELVO_RIG__?: unknown;
  kelvoShowInAppMessages?: (messages: readonly JsonObject[]) => Promise<void>;
}

/**
 * Only a page the browser rig marks gets `kelvoShowInAppMessages` (messages as the engagement service sends them),
 * and only from the first tab.
 */
export function installInAppMessageRigHook(
  index: number,
  show: (messages: readonly InAppMessage[]) => Promise<void>,
): () => void {
  const rigWindow = globalThis as RigWindow;
  if (index !== 0 || rigWindow.__KELVO_RIG__ !== true) return () => {};
  const hook = (messages: readonly JsonObject[]) => show(messages.map((json) => InAppMessage.fromJson(json)));
  rigWindow.kelvoShowInAppMessages = hook;
  return () => {
    if (rigWindow.kelvoShowInAppMessages === hook) delete rigWindow.kelvoShowInAppMessages;
  };
}
