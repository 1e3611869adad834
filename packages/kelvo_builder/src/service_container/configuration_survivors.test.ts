/*
 * Checks that kept objects are tied to the identity of the configuration object: the same object
 * returns the same instance, another one closes the old instances and builds new ones. A small
 * class that counts its close calls makes the closing visible.
 */
import { readConfiguration } from '../../test/builder_fixtures';
import { ConfigurationSurvivors } from './configuration_survivors';
import { serviceKey } from './service_key';

/** Stands in for the app state machine: closing it ends its event handling. */
class ClosableMachine {
  closed = 0;
  close(): void {
    this.closed++;
  }
}

const Machine = serviceKey<ClosableMachine>('ClosableMachine');

describe('ConfigurationSurvivors', () => {
  test('a kept machine survives the same configuration and is closed when another replaces it', () => {
    const survivors = new ConfigurationSurvivors();
    const first = readConfiguration();
    const old = survivors.keep(first, Machine, () => new ClosableMachine());
    expect(survivors.keep(first, Machine, () => new ClosableMachine())).toBe(old);
    expect(old.closed).toBe(0);

    // A second read yields a separate object, and that alone triggers the replacement, whatever
    // its content. The counts 1 and 0 show that the old machine is closed once and the new one not
    // at all.
    const replacement = survivors.keep(readConfiguration(), Machine, () => new ClosableMachine());
    expect(replacement).not.toBe(old);
    expect([old.closed, replacement.closed]).toEqual([1, 0]);
  });

  test('objects without close, and a close that throws, do not stop the replacement', () => {
    const survivors = new ConfigurationSurvivors();
    const first = readConfiguration();
    const plain = serviceKey<{ flag: boolean }>('plain');
    const breaking = serviceKey<{ close(): void }>('breaking');
    survivors.keep(first, plain, () => ({ flag: true }));
    survivors.keep(first, breaking, () => ({
      close: () => {
        throw new Error('already gone');
      },
    }));
    // The switch visits both old objects: the first has no close and is passed over, the second
    // throws and the error is swallowed. Getting false instead of the kept true proves that the
    // factory ran again.
    expect(survivors.keep(readConfiguration(), plain, () => ({ flag: false }))).toEqual({ flag: false });
  });
});
