import { type KVLocalNotificationGroupName } from '../constants/shell_enums';
import { type WebViewEvaluatorDelegate } from './web_view_delegates';
import { serviceKey } from '../service_container/service_key';

/** The campaign notifications and the abandoned-cart watcher; handed unchanged to every tab. */
export interface KVLocalNotificationManager {
  setDelegateForTab(tabIndex: number, evaluator: WebViewEvaluatorDelegate): void;
  /** Starts the tab's 1 s abandoned-cart watcher when the integration is on and notifications are allowed. */
  start(tabIndex: number): void;
  stop(): void;
  schduleLocalNotifications(group: KVLocalNotificationGroupName): Promise<void>;
}

export const KVLocalNotificationManager = serviceKey<KVLocalNotificationManager>(
  'KVLocalNotificationManager',
);
