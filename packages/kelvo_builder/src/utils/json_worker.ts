/**
 * Decoding of large JSON texts, meant to run off the UI thread. The worker gets the text (or the decoded value)
 * and gives back the result; nothing else is shared, so a worker runtime can take the place of the inline one.
 */
export interface JsonWorker {
  /** The JSON value of a text; rejects with the SyntaxError of a malformed text. */
  parseJsonInBackground(text: string): Promise<unknown>;
  /** A JSON text decoded and read by `read` (e.g. `Configuration.fromJson`); rejects with the read error. */
  parseConfigurationInBackground<C>(text: string, read: (json: unknown) => C): Promise<C>;
  /** An already decoded value read by `read`. */
  readInBackground<C>(json: unknown, read: (json: unknown) => C): Promise<C>;
}

// Lets the event loop run (a frame, a touch) before the synchronous decoding.
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs the work on the calling thread, after one turn of the event loop. React Native has no worker for plain
 * JSON decoding; tests use this too.
 */
export const inlineJsonWorker: JsonWorker = {
  async parseJsonInBackground(text) {
    await nextTurn();
    return JSON.parse(text) as unknown;
  },
  async parseConfigurationInBackground(text, read) {
    await nextTurn();
    return read(JSON.parse(text) as unknown);
  },
  async readInBackground(json, read) {
    await nextTurn();
    return read(json);
  },
};
