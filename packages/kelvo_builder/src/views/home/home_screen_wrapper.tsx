/*
 * Mounts the home host and chooses what it shows: the splash, an error screen or the newest tree.
 * `HomeScreenWrapper` opens a child scope holding the state machine and the host state, and
 * `MyHomeScreen` reads both from it. An effect starts the first build; its tree comes back through
 * the host state, and the state machine's change makes the view draw it.
 */
import { type Configuration } from '@kelvo/builder_config_models';
import { KVAppErrorScreen } from '@kelvo/ui_widgets';
import { useEffect, useMemo, useState } from 'react';

import { useBlocState } from '../../bloc/use_bloc_state';
import { KVStartupImages } from '../../host_roles/kv_startup_images';
import { type KVLanguageChangeMixin } from '../../host_roles/kv_language_change_mixin';
import { ServiceScopeProvider, useService, useServiceScope } from '../../service_container/service_provider';
import { lazy } from '../../service_container/service_scope';
import { SplashScreen } from '../splash_screen/splash_screen';
import { HomeScreenBloc, HomeScreenEvent } from './home_screen_bloc';
import { MyHomeScreenState } from './my_home_screen_state';

export interface HomeScreenWrapperProps {
  readonly configuration: Configuration;
  readonly languageChangeDelegate: KVLanguageChangeMixin;
}

/** The home-screen host: offers `HomeScreenBloc` (one `ViewReady` queued when it is made) above `MyHomeScreen`. */
export function HomeScreenWrapper({ configuration, languageChangeDelegate }: HomeScreenWrapperProps) {
  const process = useServiceScope();
  // The host lives for the process: its state is made once, with the start-up configuration.
  const homeScope = useMemo(
    () =>
      process.child('home', [
        lazy(HomeScreenBloc, () => {
          const bloc = new HomeScreenBloc();
          bloc.add(HomeScreenEvent.viewReady());
          return bloc;
        }),
        lazy(
          MyHomeScreenState,
          (scope) =>
            new MyHomeScreenState(configuration, languageChangeDelegate, scope, scope.get(HomeScreenBloc)),
        ),
      ]),
    [process],
  );
  return (
    <ServiceScopeProvider scope={homeScope}>
      <MyHomeScreen />
    </ServiceScopeProvider>
  );
}

/** Shows the splash until a tree is handed over, then the newest tree. */
export function MyHomeScreen() {
  const bloc = useService(HomeScreenBloc);
  const host = useService(MyHomeScreenState);
  const { launchImage } = useService(KVStartupImages);
  const state = useBlocState(bloc);
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  // `start` builds once however often the effect runs; a repeated call just replaces the failure
  // callback.
  useEffect(() => host.start((error) => setFailure({ error })), [host]);
  // A failure counts only while there is no tree, so a later one cannot cover a working app.
  if (failure && !host.tree) {
    return (
      <KVAppErrorScreen
        title="This app could not start"
        message="Its screens could not be built."
        error={failure.error}
        onRetry={() => {
          // Cleared first, so the splash returns during the retry; another failure sets it again.
          setFailure(undefined);
          host.retryFirstBuild();
        }}
      />
    );
  }
  // Both checks are needed: the event queued at creation can reach `viewReady` before a tree
  // exists. `tree` is a plain field, so setting it alone redraws nothing.
  if (state.status === 'viewReady' && host.tree) return host.tree;
  return <SplashScreen launchImage={launchImage} />;
}
