// Helpers for tests of reads that must fail: catch the read error, or check its kind and path.
import { ConfigReadError } from '../src/json/errors';

/** The read error that `run` raises; fails the test when it raises nothing or something else. */
export function readError(run: () => unknown): ConfigReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof ConfigReadError) return error;
    throw error;
  }
  throw new Error('expected the read to fail');
}

/** Checks that `run` fails with a read error of kind `error` at `path`. */
export const failsAt = (run: () => unknown, error: typeof ConfigReadError, path: (string | number)[]) =>
  expect(run).toThrow(expect.objectContaining({ name: error.name, path }));
