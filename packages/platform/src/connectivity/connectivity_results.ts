import { type ConnectivityResult } from './types';

/** What the monitors report: a connection type and whether it reaches a network (null while unknown). */
export interface ConnectionReport {
  readonly type: string;
  readonly isConnected: boolean | null;
}

const kinds: ReadonlyMap<string, ConnectivityResult> = new Map([
  ['wifi', 'wifi'],
  ['cellular', 'mobile'],
  ['bluetooth', 'bluetooth'],
  ['ethernet', 'ethernet'],
  ['vpn', 'vpn'],
  ['none', 'none'],
]);

/**
 * The connections of a report: a known kind maps to its result, any other kind (wimax, other, unknown) to other;
 * a report that says the connection reaches nothing is [none].
 */
export function connectivityResultsOf(report: ConnectionReport): ConnectivityResult[] {
  if (report.isConnected === false) return ['none'];
  return [kinds.get(report.type) ?? 'other'];
}
