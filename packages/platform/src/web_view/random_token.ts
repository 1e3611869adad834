// Taken when the module loads: on the web a same-origin page can reach the app window's crypto.
const randomValues: ((array: Uint8Array<ArrayBuffer>) => unknown) | undefined = (() => {
  const source = (
    globalThis as { crypto?: { getRandomValues?: (array: Uint8Array<ArrayBuffer>) => unknown } }
  ).crypto;
  return typeof source?.getRandomValues === 'function' ? source.getRandomValues.bind(source) : undefined;
})();

/** `bytes` random bytes as hex. */
export function randomToken(bytes: number): string {
  const values = new Uint8Array(bytes);
  if (randomValues) {
    randomValues(values);
  } else {
    // Hermes without a crypto polyfill: the secret only has to be unguessable by pages, not by the device.
    for (let i = 0; i < values.length; i++) values[i] = Math.floor(Math.random() * 256);
  }
  let text = '';
  for (const value of values) text += value.toString(16).padStart(2, '0');
  return text;
}
