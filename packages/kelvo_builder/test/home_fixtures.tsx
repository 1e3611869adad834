/*
 * Mounts the home-screen host inside a dialog host and the service scope of a test process, then
 * gives the test a lookup for the scopes provided in that tree. The process is built by the
 * caller, who can prepare its fakes before rendering.
 */
import { MemoryDeviceInfo } from '@kelvo/platform/testing';
import { render, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { KVDialogHost } from '../src/dialogues/kv_dialog_host';
import { ServiceScopeProvider } from '../src/service_container/service_provider';
import { type ServiceScope } from '../src/service_container/service_scope';
import { HomeScreenWrapper } from '../src/views/home/home_screen_wrapper';
import { type testProcess } from './builder_fixtures';

const languages = { onLanguageChange: () => {}, getSelectedLanguage: () => 'system' };

/** Renders the home-screen host over a test process; answers the shown scope of a name ("home", "app scope"). */
export function renderHomeScreen(process: ReturnType<typeof testProcess>): (name: string) => ServiceScope {
  render(
    <ServiceScopeProvider scope={process.scope}>
      <KVDialogHost device={new MemoryDeviceInfo()}>
        <HomeScreenWrapper configuration={process.configuration} languageChangeDelegate={languages} />
      </KVDialogHost>
    </ServiceScopeProvider>,
  );
  // Searches the tree as it is at the time of the call, so a scope mounted later can be found by
  // asking again. If several share a name, the first found wins; an unknown name gives undefined
  // despite the return type.
  return (name) =>
    screen
      .UNSAFE_getAllByType(ServiceScopeProvider)
      .map((node: ReactTestInstance) => node.props.scope as ServiceScope)
      .find((scope) => scope.name === name)!;
}
