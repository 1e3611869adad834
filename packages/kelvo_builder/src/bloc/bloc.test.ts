/*
 * Checks the queueing and announcing rules of `Bloc` through a small subclass whose events list
 * the numbers to emit. An event may also carry a delay, and a negative number makes its handler
 * throw. Tests subscribe before adding events, then await `settled()`, because `add` only queues
 * work on a promise chain and returns before the handler runs.
 */
import { debugLog } from '../utils/debug_log';
import { Bloc, type Emit } from './bloc';
import { type BlocValue } from './bloc_value';

/**
 * Equality goes by value, so two separate `Count(1)` objects count as the same state and the
 * second is not announced.
 */
class Count implements BlocValue {
  constructor(readonly value: number) {}
  equals(other: unknown): boolean {
    return other instanceof Count && other.value === this.value;
  }
  toString(): string {
    return `Count(value: ${this.value})`;
  }
}

class Step implements BlocValue {
  constructor(
    readonly to: readonly number[],
    readonly delayMs = 0,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Step && other.to.join() === this.to.join();
  }
  toString(): string {
    return 'Step()';
  }
}

class CountBloc extends Bloc<Step, Count> {
  readonly started: string[] = [];
  constructor() {
    super(new Count(0));
  }
  protected async onEvent(event: Step, emit: Emit<Count>): Promise<void> {
    // Noted before the delay, so the list shows which handlers have begun, not which have
    // finished.
    this.started.push(event.to.join());
    if (event.delayMs) await new Promise((resolve) => setTimeout(resolve, event.delayMs));
    for (const value of event.to) {
      if (value < 0) throw new Error('negative');
      emit(new Count(value));
    }
  }
}

function announced(bloc: CountBloc): number[] {
  const seen: number[] = [];
  // Subscribing does not replay the current state, so the initial 0 appears only if a handler
  // emits it.
  bloc.subscribe((state) => seen.push(state.value));
  return seen;
}

describe('Bloc', () => {
  it('announces the first emission even when it equals the initial state, later ones only when they differ', async () => {
    const bloc = new CountBloc();
    const seen = announced(bloc);
    // The first 0 is announced as the first emission, the second equals it and is dropped, 1
    // passes once, and the last 0 differs from 1.
    bloc.add(new Step([0, 0, 1, 1, 0]));
    await bloc.settled();
    expect(seen).toEqual([0, 1, 0]);
    expect(bloc.state.value).toBe(0);
  });

  it('handles events one at a time in arrival order, awaiting asynchronous handlers', async () => {
    const bloc = new CountBloc();
    const seen = announced(bloc);
    bloc.add(new Step([1], 20));
    bloc.add(new Step([2]));
    // At 5 ms the first handler is still inside its 20 ms delay, so the second must not have
    // begun.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(bloc.started).toEqual(['1']);
    await bloc.settled();
    expect(bloc.started).toEqual(['1', '2']);
    expect(seen).toEqual([1, 2]);
  });

  it('goes on with the next event after a handler fails, printing the failure', async () => {
    const bloc = new CountBloc();
    const seen = announced(bloc);
    // The 1 is emitted before the throw and stays announced; the failure is caught per event, so
    // `settled()` still resolves.
    bloc.add(new Step([1, -1]));
    bloc.add(new Step([3]));
    await bloc.settled();
    expect(seen).toEqual([1, 3]);
    expect(jest.mocked(debugLog)).toHaveBeenCalledWith('CountBloc: Step() failed:', 'Error: negative');
  });

  it('after close drops new events and announces nothing', async () => {
    const bloc = new CountBloc();
    const seen = announced(bloc);
    bloc.add(new Step([1], 10));
    // Closing happens before the queued callback gets to run, so even the first event never
    // reaches its handler.
    bloc.close();
    bloc.add(new Step([2]));
    await bloc.settled();
    expect(seen).toEqual([]);
    expect(bloc.started).toEqual([]);
  });
});
