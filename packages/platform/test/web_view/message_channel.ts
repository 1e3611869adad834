// jsdom has no MessageChannel: a small one that delivers each message as a task of its own, as a browser
// does. Import it before the web adapter, which takes the channel's built-ins when it loads.
class TestMessagePort extends EventTarget {
  other: TestMessagePort | undefined;
  private closed = false;
  private handler: ((event: MessageEvent) => void) | null = null;

  get onmessage(): ((event: MessageEvent) => void) | null {
    return this.handler;
  }

  set onmessage(handler: ((event: MessageEvent) => void) | null) {
    if (this.handler) this.removeEventListener('message', this.handler as EventListener);
    this.handler = handler;
    if (handler) this.addEventListener('message', handler as EventListener);
  }

  postMessage(data: unknown): void {
    const other = this.other;
    if (this.closed || !other) return;
    setTimeout(() => {
      if (!other.closed) other.dispatchEvent(new MessageEvent('message', { data }));
    }, 0);
  }

  start(): void {}

  close(): void {
    this.closed = true;
    if (this.other) this.other.closed = true;
  }
}

class TestMessageChannel {
  readonly port1 = new TestMessagePort();
  readonly port2 = new TestMessagePort();

  constructor() {
    this.port1.other = this.port2;
    this.port2.other = this.port1;
  }
}

const scope = globalThis as Record<string, unknown>;
if (typeof scope.MessageChannel !== 'function') {
  scope.MessageChannel = TestMessageChannel;
  scope.MessagePort = TestMessagePort;
}
