import { Bloc, type Emit } from '../../bloc/bloc';
import { type BlocValue } from '../../bloc/bloc_value';
import { AppStatus } from './app_status';

export class HomeScreenState implements BlocValue {
  constructor(readonly status: AppStatus) {}

  equals(other: unknown): boolean {
    return other instanceof HomeScreenState && other.status === this.status;
  }

  toString(): string {
    return `HomeScreenState(status: ${AppStatus.textOf(this.status)})`;
  }
}

/** The home state machine's one event: a tree was handed over (or the host started). */
class ViewReady implements BlocValue {
  readonly kind = 'viewReady';

  equals(other: unknown): boolean {
    return other instanceof ViewReady;
  }

  toString(): string {
    return 'HomeScreenEvent.viewReady()';
  }
}

export type HomeScreenEvent = ViewReady;
export const HomeScreenEvent = Object.freeze({
  viewReady: (): HomeScreenEvent => new ViewReady(),
});

/** The home host's state machine: it steps through `none` to `viewReady`, so the host shows a newly handed-over tree. */
export class HomeScreenBloc extends Bloc<HomeScreenEvent, HomeScreenState> {
  constructor() {
    super(new HomeScreenState('readyToBuildViews'));
  }

  protected onEvent(_event: HomeScreenEvent, emit: Emit<HomeScreenState>): void {
    emit(new HomeScreenState('none'));
    emit(new HomeScreenState('viewReady'));
  }
}
