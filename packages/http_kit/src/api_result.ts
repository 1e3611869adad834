import { combineHash } from '@kelvo/builder_config_models';
import { deepEquals, deepHash, textOf } from './json_value';
import { NetworkExceptions, type NetworkExceptionsCase } from './network_exceptions';
import { isProgramError } from './transport_error';

export interface ApiResultHandlers<T, R> {
  success: (data: T) => R;
  failure: (error: NetworkExceptionsCase) => R;
}

/**
 * The outcome of a repository call: `Success` with the data or `Failure` with a network failure.
 * `typeName` only feeds the text form ("ApiResult<typeName>.success(...)"); TypeScript keeps no
 * type names at run time.
 */
export abstract class ApiResult<T> {
  protected constructor(readonly typeName: string) {}

  abstract when<R>(handlers: ApiResultHandlers<T, R>): R;

  /** The case, its field's name and its value: what equality, hash and text are made of. */
  protected abstract parts(): readonly [
    outcome: 'success' | 'failure',
    field: 'data' | 'error',
    value: unknown,
  ];

  // A failure's error is a record: the deep forms compare, hash and print it by its own methods.
  equals(other: unknown): boolean {
    if (!(other instanceof ApiResult)) return false;
    const [outcome, , value] = this.parts();
    const [otherOutcome, , otherValue] = other.parts();
    return outcome === otherOutcome && deepEquals(value, otherValue);
  }

  hashCode(): number {
    const [outcome, , value] = this.parts();
    return combineHash(outcome === 'success' ? 1 : 2, deepHash(value));
  }

  toString(): string {
    const [outcome, field, value] = this.parts();
    return `ApiResult<${this.typeName}>.${outcome}(${field}: ${textOf(value)})`;
  }

  static success<T>(data: T, typeName?: string): Success<T> {
    return new Success(data, typeName);
  }

  static failure<T = never>(error: NetworkExceptionsCase, typeName?: string): Failure<T> {
    return new Failure<T>(error, typeName);
  }

  /**
   * Runs a request the way every repository does: its value becomes `Success`, an exception
   * becomes `Failure` through `NetworkExceptions.dioException`. Program faults (TypeError and
   * the like) are not failures of the exchange and reach the caller.
   */
  static async guard<T>(call: () => Promise<T>, typeName?: string): Promise<ApiResult<T>> {
    try {
      return new Success(await call(), typeName);
    } catch (error) {
      if (isProgramError(error)) throw error;
      return new Failure<T>(NetworkExceptions.dioException(error), typeName);
    }
  }
}

export class Success<T> extends ApiResult<T> {
  constructor(
    readonly data: T,
    typeName = 'dynamic',
  ) {
    super(typeName);
  }

  when<R>(handlers: ApiResultHandlers<T, R>): R {
    return handlers.success(this.data);
  }

  protected parts() {
    return ['success', 'data', this.data] as const;
  }
}

export class Failure<T> extends ApiResult<T> {
  constructor(
    readonly error: NetworkExceptionsCase,
    typeName = 'dynamic',
  ) {
    super(typeName);
  }

  when<R>(handlers: ApiResultHandlers<T, R>): R {
    return handlers.failure(this.error);
  }

  protected parts() {
    return ['failure', 'error', this.error] as const;
  }
}
