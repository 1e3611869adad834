/*
 * Renders a dialog host and an overlay host under a small root scope, and hands back the dialog
 * context and overlay a message presentation needs. A child component that draws nothing picks up
 * the context during rendering.
 */
import { MemoryDeviceInfo } from '@kelvo/platform/testing';
import { render } from '@testing-library/react-native';

import { type KVDialogContext, KVDialogHost, useDialogContext } from '../src/dialogues/kv_dialog_host';
import { provide, type ServiceEntry, ServiceScope } from '../src/service_container/service_scope';
import { ServiceScopeProvider } from '../src/service_container/service_provider';
import { KVOverlay } from '../src/views/overlay/kv_overlay';
import { KVOverlayHost } from '../src/views/overlay/kv_overlay_host';

/** What the message presentations draw into: a dialog host and an overlay, under a scope with `services`. */
export function renderMessageHosts(services: readonly ServiceEntry[] = []) {
  const overlay = new KVOverlay();
  const holder: { dialogs?: KVDialogContext } = {};
  function Capture() {
    holder.dialogs = useDialogContext();
    return null;
  }
  // The overlay returned to the test is the same instance the scope provides, so what is shown
  // through it reaches the tree's overlay host.
  const scope = ServiceScope.root('process', [provide(KVOverlay, overlay), ...services]);
  render(
    <ServiceScopeProvider scope={scope}>
      <KVDialogHost device={new MemoryDeviceInfo()}>
        <KVOverlayHost>
          <Capture />
        </KVOverlayHost>
      </KVDialogHost>
    </ServiceScopeProvider>,
  );
  // The first render has to have reached `Capture` by now; if a host held its children back, this
  // fails here instead of handing out an undefined context.
  if (!holder.dialogs) throw new Error('no dialog context');
  return { dialogs: holder.dialogs, overlay };
}
