import { type InAppMessageManager as InAppMessageManagerService } from '../engagement/in_app_message_service';
import { type InAppMessage } from '../models/in_app_message';
import { type InAppMessageRepository } from '../repository/in_app_message_repository';
import { debugLog } from '../utils/debug_log';

/** The end user's in-app messages of one service tree: the last fetched list and the show switch. */
export class InAppMessageManager implements InAppMessageManagerService {
  showInAppMessages = true;
  private messages: readonly InAppMessage[] = [];

  constructor(
    private readonly repository: InAppMessageRepository,
    private readonly appId: string,
  ) {}

  get inAppMessages(): readonly InAppMessage[] {
    return this.messages;
  }

  /** Replaces the list on success; a failure or an unreadable answer is printed and keeps the list. */
  async fetchInAppMessages(): Promise<void> {
    try {
      const result = await this.repository.fetchInAppMessages(this.appId);
      result.when({
        success: (messages) => {
          this.messages = messages;
        },
        failure: (error) => debugLog(`Failed to fetch in-app messages: ${error.toString()}`),
      });
    } catch (error) {
      debugLog(`An error occurred(in-app): ${String(error)}`);
    }
  }

  async updateIamDeliveryStatus(
    status: Readonly<Record<string, unknown>>,
    campaignId: string | undefined,
  ): Promise<void> {
    try {
      const result = await this.repository.updateIamDeliveryStatus(this.appId, status, campaignId ?? '');
      result.when({
        success: () => {},
        failure: (error) => debugLog(`Update in-app status error: ${error.toString()}`),
      });
    } catch (error) {
      debugLog(`An error occurred(in-app): ${String(error)}`);
    }
  }
}
