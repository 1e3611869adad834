// axios has one overall time-out. The client needs three: a connect time-out until the connection
// stands, a receive time-out that restarts with every sign of the answer (response head, body
// chunks), so a slow but steady download is not cut off, and an overall deadline that nothing
// restarts, so a server that drips one byte at a time still ends. All end the exchange through an
// AbortController, which every axios adapter honours; so does an answer larger than allowed.
//
// Which signals arrive depends on the adapter:
// - Node (http adapter): the socket's connect (our transport hook), the request fully written,
//   the response head and every body chunk. The connect time-out covers the TCP connect only.
// - React Native and browsers (XHR adapter): no connect event exists; upload and download
//   progress events are the first signs. Until one arrives the connect time-out runs, so a
//   server that accepts but never answers a bodiless request ends as a connect time-out there.

export type ClockTimeout = 'connect' | 'receive' | 'deadline';

export interface RequestClockTimes {
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** The whole exchange, from start to the last byte; nothing restarts it. */
  readonly deadlineMs?: number;
  /** The largest answer body read, in bytes; none when absent. */
  readonly maxResponseBytes?: number;
}

export class RequestClock {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private deadlineTimer: ReturnType<typeof setTimeout> | null = null;
  private connectedYet = false;
  private finished = false;
  private expired: ClockTimeout | null = null;
  private tooLarge = false;

  constructor(private readonly times: RequestClockTimes) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Which time-out ended the exchange, if one did. */
  get timedOut(): ClockTimeout | null {
    return this.expired;
  }

  /** Whether the exchange was ended because the answer grew past its limit. */
  get refused(): boolean {
    return this.tooLarge;
  }

  start(): void {
    this.arm('connect', this.times.connectTimeoutMs);
    const deadline = this.times.deadlineMs;
    if (deadline !== undefined && deadline > 0 && Number.isFinite(deadline)) {
      this.deadlineTimer = setTimeout(() => {
        this.deadlineTimer = null;
        this.end(() => (this.expired = 'deadline'));
      }, deadline);
    }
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
    this.arm('receive', this.times.receiveTimeoutMs);
  }

  /**
   * Bytes of the answer body so far, and the length it declares when known: past the limit the exchange
   * ends at once, before more is read.
   */
  received(loaded: number, declared?: number): void {
    const max = this.times.maxResponseBytes;
    if (max === undefined) return;
    if (loaded > max || (declared !== undefined && declared > max)) this.end(() => (this.tooLarge = true));
  }

  finish(): void {
    this.finished = true;
    this.disarm();
    if (this.deadlineTimer !== null) {
      clearTimeout(this.deadlineTimer);
      this.deadlineTimer = null;
    }
  }

  private end(mark: () => void): void {
    if (this.finished) return;
    mark();
    this.finish();
    this.controller.abort();
  }

  private arm(which: 'connect' | 'receive', ms: number | undefined): void {
    this.disarm();
    if (ms === undefined || !(ms > 0) || !Number.isFinite(ms)) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.end(() => (this.expired = which));
    }, ms);
  }

  private disarm(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
