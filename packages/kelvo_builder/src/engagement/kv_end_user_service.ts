import { type KVLifeCycleState, type SourceType } from '../constants/shell_enums';
import { serviceKey } from '../service_container/service_key';

/** The end user known to the engagement service, and the usage sessions. */
export interface KVEndUserManager {
  /** The new end-user id, or undefined; on failure it retries in the background. */
  createEndUser(): Promise<string | undefined>;
  /** Opens a usage session unless the stored last activity is under 60 s old. */
  startSession(): Promise<void>;
  /** Reports the session's source when a session is stored; failures are printed. */
  updateSource(source: SourceType): Promise<void>;
  /** Resumed starts a session, paused ends it; failures are printed. */
  hanldeLiefeCycleState(state: KVLifeCycleState): Promise<void>;
  /** Ends the manager with its tree: a retry still waiting is dropped. */
  dispose(): void;
}

export const KVEndUserManager = serviceKey<KVEndUserManager>('KVEndUserManager');
