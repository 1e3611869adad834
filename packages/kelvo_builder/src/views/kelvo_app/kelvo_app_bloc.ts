/*
 * Implements the app's state machine: an event goes in, and its handler emits one new state
 * whatever the current status is. Only the login check chooses between two outcomes, using the
 * configuration and the stored login state. The login check and the load-completed handler also
 * write the persistent-login flag, before they emit, so a listener that reads the flag sees the
 * value that belongs to the new state.
 */
import { type Configuration } from '@kelvo/builder_config_models';

import { Bloc, type Emit } from '../../bloc/bloc';
import { type BlocValue } from '../../bloc/bloc_value';
import { type KVStorageManager } from '../../storage';
import { KVAppStatus } from './kv_app_status';

export class KelvoAppState implements BlocValue {
  constructor(readonly status: KVAppStatus) {}

  /**
   * Equality by status is what makes a repeated result count as no change: a second login check
   * with the same outcome announces nothing.
   */
  equals(other: unknown): boolean {
    return other instanceof KelvoAppState && other.status === this.status;
  }

  toString(): string {
    return `KelvoAppState(status: ${KVAppStatus.textOf(this.status)})`;
  }
}

type KelvoAppEventKind =
  'kelvoAppLoadCompleted' | 'kelvoAppReadyForOnboarding' | 'kelvoAppCheckAuthStatus' | 'kelvoAppLoginError';

/** An event of the app state machine: four cases without fields, equal when they are the same case. */
class KelvoAppEventValue<K extends KelvoAppEventKind = KelvoAppEventKind> implements BlocValue {
  constructor(readonly kind: K) {}

  /**
   * The type parameter does not exist at run time, so the class check accepts any event and `kind`
   * alone tells them apart.
   */
  equals(other: unknown): boolean {
    return other instanceof KelvoAppEventValue && other.kind === this.kind;
  }

  toString(): string {
    return `KelvoAppEvent.${this.kind}()`;
  }
}

export type KelvoAppEvent = KelvoAppEventValue;
export type KelvoAppLoadCompleted = KelvoAppEventValue<'kelvoAppLoadCompleted'>;
export type KelvoAppReadyForOnboarding = KelvoAppEventValue<'kelvoAppReadyForOnboarding'>;
export type KelvoAppCheckAuthStatus = KelvoAppEventValue<'kelvoAppCheckAuthStatus'>;
export type KelvoAppLoginError = KelvoAppEventValue<'kelvoAppLoginError'>;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves as both the event type and its factories.
 */
export const KelvoAppEvent = Object.freeze({
  kelvoAppLoadCompleted: (): KelvoAppLoadCompleted => new KelvoAppEventValue('kelvoAppLoadCompleted'),
  kelvoAppReadyForOnboarding: (): KelvoAppReadyForOnboarding =>
    new KelvoAppEventValue('kelvoAppReadyForOnboarding'),
  kelvoAppCheckAuthStatus: (): KelvoAppCheckAuthStatus => new KelvoAppEventValue('kelvoAppCheckAuthStatus'),
  kelvoAppLoginError: (): KelvoAppLoginError => new KelvoAppEventValue('kelvoAppLoginError'),
});

/**
 * Decides the app's face: launch screen, onboarding, login screen or tab screens. It also keeps the storage
 * facade's in-memory `isPersistentLoginActive` up to date, writing it before each announcement.
 */
export class KelvoAppBloc extends Bloc<KelvoAppEvent, KelvoAppState> {
  constructor(
    private readonly configuration: Configuration,
    private readonly storage: KVStorageManager,
  ) {
    super(new KelvoAppState('kelvoAppLoading'));
  }

  protected onEvent(event: KelvoAppEvent, emit: Emit<KelvoAppState>): void {
    switch (event.kind) {
      case 'kelvoAppReadyForOnboarding':
        return this.mapAppReadyForOnboardingToState(emit);
      case 'kelvoAppCheckAuthStatus':
        return this.mapCheckAuthStatusStartedToState(emit);
      case 'kelvoAppLoginError':
        return this.mapKelvoAppLoginErrorToState(emit);
      case 'kelvoAppLoadCompleted':
        return this.mapAppLoadStartedToState(emit);
    }
  }

  private mapAppReadyForOnboardingToState(emit: Emit<KelvoAppState>): void {
    // Leaves the persistent-login flag as it stands; so does the login-error handler.
    emit(new KelvoAppState('kelvoAppShowOnboarding'));
  }

  private mapCheckAuthStatusStartedToState(emit: Emit<KelvoAppState>): void {
    if (this.shouldDisplayLoginScreen()) {
      // Copies the setting only while the login screen is due; on the other branch the flag is
      // false even if `persistentLogin` is on.
      this.storage.isPersistentLoginActive = this.configuration.login.persistentLogin;
      emit(new KelvoAppState('kelvoAppLoginInProgress'));
    } else {
      // Needed even when the emit below changes nothing, because a page may have set the flag
      // since the last check.
      this.storage.isPersistentLoginActive = false;
      emit(new KelvoAppState('kelvoCheckAuthStatusCompleted'));
    }
  }

  private mapKelvoAppLoginErrorToState(emit: Emit<KelvoAppState>): void {
    emit(new KelvoAppState('kelvoAppLoginInFailure'));
  }

  private mapAppLoadStartedToState(emit: Emit<KelvoAppState>): void {
    this.storage.isPersistentLoginActive = false;
    emit(new KelvoAppState('kelvoAppLoadingCompleted'));
  }

  /** The login check: login on, required at start, and the stored state is not "loggedIn". */
  private shouldDisplayLoginScreen(): boolean {
    const { login } = this.configuration;
    // Anything other than `loggedIn` counts as logged out, including `authError` and a state that
    // was never stored. With login switched off, the storage is not read at all.
    return (
      login.isEnabled && this.storage.getUserLoggedInState() !== 'loggedIn' && login.isLoginRequiredAtStart
    );
  }
}
