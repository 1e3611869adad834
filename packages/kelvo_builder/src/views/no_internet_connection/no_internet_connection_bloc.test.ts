/*
 * Pins down how connectivity events and states compare, print and hold their lists, and which
 * reports the bloc passes on to subscribers. The value tests work on single objects; the last one
 * sends a run of reports through add and waits for settled before looking at what was announced.
 */
import {
  NoInternetConnectionBloc,
  NoInternetConnectionEvent,
  NoInternetConnectionState,
} from './no_internet_connection_bloc';

const { updateInternetStatus } = NoInternetConnectionEvent;
const { updateInternetStatusSuccess } = NoInternetConnectionState;

describe('NoInternetConnectionBloc', () => {
  it('starts on [wifi] and prints its cases in their text forms', () => {
    const bloc = new NoInternetConnectionBloc();
    expect(bloc.state.toString()).toBe(
      'NoInternetConnectionState.updateInternetStatusSuccess(connectionStatus: [ConnectivityResult.wifi])',
    );
    expect(updateInternetStatus(['wifi', 'none']).toString()).toBe(
      'NoInternetConnectionEvent.updateInternetStatus(connectionStatus: [ConnectivityResult.wifi, ConnectivityResult.none])',
    );
    expect(updateInternetStatusSuccess([]).toString()).toBe(
      'NoInternetConnectionState.updateInternetStatusSuccess(connectionStatus: [])',
    );
  });

  it('compares lists element by element in order, and never an event with a state', () => {
    const a = updateInternetStatusSuccess(['wifi', 'mobile']);
    expect(a.equals(updateInternetStatusSuccess(['wifi', 'mobile']))).toBe(true);
    expect(a.hashCode()).toBe(updateInternetStatusSuccess(['wifi', 'mobile']).hashCode());
    expect(a.equals(updateInternetStatusSuccess(['mobile', 'wifi']))).toBe(false);
    expect(a.equals(updateInternetStatusSuccess(['wifi']))).toBe(false);
    // Both classes share one base, so the type check alone would let them match; the differing
    // case text keeps them apart, and it is mixed into the hash as well.
    expect(a.equals(updateInternetStatus(['wifi', 'mobile']))).toBe(false);
    expect(a.hashCode()).not.toBe(updateInternetStatus(['wifi', 'mobile']).hashCode());
  });

  it('keeps its own copy of the reported list, which cannot be changed', () => {
    const reported: ('wifi' | 'none')[] = ['wifi'];
    const event = updateInternetStatus(reported);
    // The constructor copied the array before freezing it, so this push changes the caller's array
    // only.
    reported.push('none');
    expect(event.connectionStatus).toEqual(['wifi']);
    expect(Object.isFrozen(event.connectionStatus)).toBe(true);
  });

  it('announces every report that differs from the current state, and the first one always', async () => {
    const bloc = new NoInternetConnectionBloc();
    const announced: string[] = [];
    bloc.subscribe((state) => announced.push(state.connectionStatus.join('+')));
    // The bloc starts on wifi, so the first report equals the current state and is still
    // announced. The second wifi and the second none are dropped, leaving four announcements from
    // six reports.
    for (const list of [['wifi'], ['wifi'], ['none'], ['none'], ['wifi', 'none'], ['mobile']] as const) {
      bloc.add(updateInternetStatus(list));
    }
    await bloc.settled();
    expect(announced).toEqual(['wifi', 'none', 'wifi+none', 'mobile']);
    expect(bloc.state.equals(updateInternetStatusSuccess(['mobile']))).toBe(true);
  });
});
