// The web build's channel between the app and a page's script: a MessagePort, used only through the
// built-ins taken when this module loads (a same-origin page can replace the app window's).
const apply = Reflect.apply;
const getOwnPropertyDescriptor = Object.getOwnPropertyDescriptor;
const portPrototype: MessagePort | undefined =
  typeof MessagePort === 'function' ? MessagePort.prototype : undefined;
const postMessage = portPrototype?.postMessage;
const close = portPrototype?.close;
const setOnMessage = portPrototype ? getOwnPropertyDescriptor(portPrototype, 'onmessage')?.set : undefined;
const readData =
  typeof MessageEvent === 'function'
    ? getOwnPropertyDescriptor(MessageEvent.prototype, 'data')?.get
    : undefined;
const AppMessageChannel: typeof MessageChannel | undefined =
  typeof MessageChannel === 'function' ? MessageChannel : undefined;

/** A new channel, or none where the platform has no MessageChannel. */
export function openChannel(): MessageChannel | undefined {
  return AppMessageChannel ? new AppMessageChannel() : undefined;
}

export function postOnPort(port: MessagePort, text: string): void {
  apply(postMessage ?? port.postMessage, port, [text]);
}

export function listenOnPort(port: MessagePort, listener: (data: unknown) => void): void {
  const onMessage = (event: MessageEvent) => listener(readData ? apply(readData, event, []) : event.data);
  if (setOnMessage) apply(setOnMessage, port, [onMessage]);
  else port.onmessage = onMessage;
}

export function closePort(port: MessagePort): void {
  apply(close ?? port.close, port, []);
}
