// axios has one overall time-out. The client needs two: a connect time-out until the connection
// stands, then a receive time-out that restarts with every sign of the answer (response head,
// body chunks), so a slow but steady download is not cut off. Both end the exchange through an
// AbortController, which every axios adapter honours.
//
// Which signals arrive depends on the adapter:
// - Node (http adapter): the socket's connect (our transport hook), the request fully written,
//   the response head and every body chunk. The connect time-out covers the TCP connect only.
// - React Native and browsers (XHR adapter): no connect event exists; upload and download
//   progress events are the first signs. Until one arrives the connect time-out runs, so a
//   server that accepts but never answers a bodiless request ends as a connect time-out there.

export type ClockTimeout = 'connect' | 'receive';

export class RequestClock {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private connectedYet = false;
  private finished = false;
  private expired: ClockTimeout | null = null;

  constructor(
    private readonly connectTimeoutMs: number,
    private readonly receiveTimeoutMs: number,
  ) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Which time-out ended the exchange, if one did. */
  get timedOut(): ClockTimeout | null {
    return this.expired;
  }

  start(): void {
    this.arm('connect', this.connectTimeoutMs);
  }

  /** The connection stands; nothing is timed until the request is sent (no send time-out). */
  connected(): void {
    if (this.connectedYet || this.finished) return;
    this.connectedYet = true;
    this.disarm();
  }

  /** The request is written: wait for the answer. */
  sent(): void {
    this.activity();
  }

  /** A sign of progress (upload or download): the receive time-out starts over. */
  activity(): void {
    if (this.finished) return;
    this.connected();
    this.arm('receive', this.receiveTimeoutMs);
  }

  finish(): void {
    this.finished = true;
    this.disarm();
  }

  private arm(which: ClockTimeout, ms: number): void {
    this.disarm();
    if (!(ms > 0) || !Number.isFinite(ms)) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.finished) return;
      this.expired = which;
      this.finished = true;
      this.controller.abort();
    }, ms);
  }

  private disarm(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
