import { combineHash, hashElements, hashString } from '@kelvo/builder_config_models';
import { ConnectivityResult } from '@kelvo/platform';

import { Bloc, type Emit } from '../../bloc/bloc';
import { type BlocValue } from '../../bloc/bloc_value';

/** "[ConnectivityResult.wifi, ConnectivityResult.none]" */
function listText(list: readonly ConnectivityResult[]): string {
  return `[${list.map((result) => ConnectivityResult.textOf(result)).join(', ')}]`;
}

function sameResults(a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]): boolean {
  return a.length === b.length && a.every((result, index) => result === b[index]);
}

/** One case holding a connectivity list: equal when the lists hold the same results in the same order. */
abstract class ConnectivityListValue implements BlocValue {
  readonly connectionStatus: readonly ConnectivityResult[];

  protected constructor(
    private readonly caseText: string,
    connectionStatus: readonly ConnectivityResult[],
  ) {
    this.connectionStatus = Object.freeze([...connectionStatus]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConnectivityListValue &&
      other.caseText === this.caseText &&
      sameResults(other.connectionStatus, this.connectionStatus)
    );
  }

  hashCode(): number {
    return combineHash(hashString(this.caseText), hashElements(this.connectionStatus));
  }

  toString(): string {
    return `${this.caseText}(connectionStatus: ${listText(this.connectionStatus)})`;
  }
}

/** The connectivity monitor reported these connections. */
class UpdateInternetStatus extends ConnectivityListValue {
  readonly kind = 'updateInternetStatus';

  constructor(connectionStatus: readonly ConnectivityResult[]) {
    super('NoInternetConnectionEvent.updateInternetStatus', connectionStatus);
  }
}

/** The connections last reported. */
class UpdateInternetStatusSuccess extends ConnectivityListValue {
  readonly kind = 'updateInternetStatusSuccess';

  constructor(connectionStatus: readonly ConnectivityResult[]) {
    super('NoInternetConnectionState.updateInternetStatusSuccess', connectionStatus);
  }
}

export type NoInternetConnectionEvent = UpdateInternetStatus;
export const NoInternetConnectionEvent = Object.freeze({
  updateInternetStatus: (connectionStatus: readonly ConnectivityResult[]): NoInternetConnectionEvent =>
    new UpdateInternetStatus(connectionStatus),
});

export type NoInternetConnectionState = UpdateInternetStatusSuccess;
export const NoInternetConnectionState = Object.freeze({
  updateInternetStatusSuccess: (connectionStatus: readonly ConnectivityResult[]): NoInternetConnectionState =>
    new UpdateInternetStatusSuccess(connectionStatus),
});

/** Whether the connections say the device is offline: the list holds "none". */
export function isOffline(state: NoInternetConnectionState): boolean {
  return state.connectionStatus.includes('none');
}

/**
 * The connectivity state machine of one app tree. It does not watch the connection itself: the app view feeds it
 * every report, and it announces each report that differs from the current one.
 */
export class NoInternetConnectionBloc extends Bloc<NoInternetConnectionEvent, NoInternetConnectionState> {
  constructor() {
    super(NoInternetConnectionState.updateInternetStatusSuccess(['wifi']));
  }

  protected onEvent(event: NoInternetConnectionEvent, emit: Emit<NoInternetConnectionState>): void {
    this.mapUpdateInternetStatusState(event, emit);
  }

  private mapUpdateInternetStatusState(
    event: UpdateInternetStatus,
    emit: Emit<NoInternetConnectionState>,
  ): void {
    emit(NoInternetConnectionState.updateInternetStatusSuccess(event.connectionStatus));
  }
}
