/*
 * Renders the offline overlay inside a service scope and checks when its screen appears, what it
 * shows and where its button leads. Reports go into a NoInternetConnectionBloc that the scope also
 * provides, and the overlay follows that bloc's state. The last test builds its tree by hand,
 * because it goes through the object from noInternetOfflineOverlay; the others use showOverlay.
 */
import { type JsonObject, KVAppTheme, NoInternetConnection } from '@kelvo/builder_config_models';
import { type ConnectivityResult } from '@kelvo/platform';
import { KVFontsManager } from '@kelvo/ui_widgets';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KVImageAssets } from '../../host_roles/kv_startup_images';
import { ServiceScopeProvider } from '../../service_container/service_provider';
import { provide, ServiceScope } from '../../service_container/service_scope';
import { NoInternetConnectionBloc, NoInternetConnectionEvent } from './no_internet_connection_bloc';
import { noInternetOfflineOverlay } from './no_internet_offline_overlay';
import { NoInternetOverlay } from './no_internet_view';

const offlineImage = { uri: 'assets/images/no_internet_image.png' };

/**
 * The extra keys are spread last, so a test can add a key or override one of these defaults before
 * fromJson parses the whole.
 */
const record = (extra: JsonObject = {}) =>
  NoInternetConnection.fromJson({
    is_enabled: true,
    type: 'no_internet_view',
    presentation_mode: 'over_the_app',
    image_name: 'no_internet_1.png',
    title_text: 'No internet',
    description_text: 'Check your connection.',
    button_text: 'Try again',
    ...extra,
  });

/**
 * The bloc registered in the scope must be the one report adds to; with two instances the overlay
 * would never hear of a report.
 */
function showOverlay(offline = record()) {
  const bloc = new NoInternetConnectionBloc();
  const scope = ServiceScope.root('shell scope', [
    provide(NoInternetConnectionBloc, bloc),
    provide(KVFontsManager, KVFontsManager.of('roboto')),
    provide(KVImageAssets, (path: string) => ({ uri: path })),
  ]);
  const onRetry = jest.fn();
  render(
    <ServiceScopeProvider scope={scope}>
      <NoInternetOverlay
        noInternetConnection={offline}
        onRetry={onRetry}
        offlineImage={offlineImage}
        appTheme={KVAppTheme.defaultTheme()}
      />
    </ServiceScopeProvider>,
  );
  const report = async (list: readonly ConnectivityResult[]) => {
    bloc.add(NoInternetConnectionEvent.updateInternetStatus(list));
    // Waiting for the bloc inside act lets React apply the resulting updates before the test
    // queries the screen.
    await act(() => bloc.settled());
  };
  return { bloc, onRetry, report };
}

describe('NoInternetOverlay', () => {
  it('shows nothing until the first report that holds none', () => {
    // No report is sent here: the bloc starts on wifi, so the first render has nothing to show.
    showOverlay();
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
  });

  // What decides is whether the list holds none: wifi together with none counts as offline, while
  // an empty list does not.
  it.each<[readonly ConnectivityResult[], boolean]>([
    [['none'], true],
    [['wifi', 'none'], true],
    [['mobile'], false],
    [['wifi'], false],
    [[], false],
  ])('after a report of %j the offline screen shows: %s', async (list, shown) => {
    const { report } = showOverlay();
    await report(list);
    expect(screen.queryByTestId('no-internet-view') !== null).toBe(shown);
  });

  it('goes away when the connection is back, and its button retries', async () => {
    const { report, onRetry } = showOverlay();
    await report(['none']);
    expect(screen.getByTestId('no-internet-view')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The retry callback is a bare mock that changes no state, so it is this report that takes the
    // screen down.
    await report(['wifi']);
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
  });

  it('shows the offline image of the start-up assets when a header image is configured, in the app font', async () => {
    const { report } = showOverlay(
      record({ header_image_url: 'https://cdn.example.com/offline.png', use_default_image: false }),
    );
    await report(['none']);
    // toBe compares identity: the source is the very object passed as offlineImage, not one built
    // from header_image_url.
    expect(screen.getByTestId('no-internet-offline-image').props.source).toBe(offlineImage);
    expect(screen.queryByTestId('no-internet-default-image')).toBeNull();
    expect(screen.getByText('No internet')).toHaveStyle({
      fontFamily: KVFontsManager.of('roboto').getFont().fontFamily,
    });
  });

  it("is what the app view reaches as its offline overlay: reports feed the machine, retry is the app view's", async () => {
    // One bloc serves both sides: the overlay object adds reports to it, and the rendered
    // component finds it through the scope.
    const bloc = new NoInternetConnectionBloc();
    const overlay = noInternetOfflineOverlay(bloc);
    const scope = ServiceScope.root('shell scope', [
      provide(NoInternetConnectionBloc, bloc),
      provide(KVFontsManager, KVFontsManager.of('roboto')),
      provide(KVImageAssets, (path: string) => ({ uri: path })),
    ]);
    const retry = jest.fn();
    render(
      <ServiceScopeProvider scope={scope}>
        <overlay.Overlay
          integration={record()}
          retry={retry}
          offlineImage={offlineImage}
          appTheme={KVAppTheme.defaultTheme()}
        />
      </ServiceScopeProvider>,
    );
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
    overlay.updateInternetStatus(['none']);
    // updateInternetStatus only adds the event and returns no promise to wait on, so the test
    // waits for the bloc itself before it looks for the button.
    await act(() => bloc.settled());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
