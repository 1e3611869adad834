// The kit's diagnostic output. A caller may hand in its own log; the kit only ever passes it
// the kind of a failure, its status and its path, never headers, bodies or error objects (they
// carry the application key and the engagement token).

export interface HttpLogger {
  debug(message: string): void;
}

export const silentLogger: HttpLogger = Object.freeze({ debug: () => {} });

const consoleLogger: HttpLogger = Object.freeze({
  debug: (message: string) => console.debug(`[http_kit] ${message}`),
});

/** Prints in development builds (React Native's __DEV__), silent in release builds and plain Node. */
export function defaultLogger(): HttpLogger {
  return (globalThis as { __DEV__?: unknown }).__DEV__ === true ? consoleLogger : silentLogger;
}
