import { KVWebView } from '@kelvo/platform';
import { useEffect, useState } from 'react';

import { type KVTabItemViewProps } from '../kelvo_app/kv_tab_screens';
import { TabItemView } from './tab_item_view';
import { TabItemViewHandle } from './tab_item_view_handle';
import { useTabItemViewInputsFactory } from './tab_item_view_inputs';
import { type TabItemViewInputs } from './tab_item_view_state';

/**
 * The tab view of a single-tab app (or of the login page), made from what the app view gives it and the service
 * tree. It attaches to the app view's handle, which loads notification and deep-link URLs into it.
 */
export function SingleTabItemView(props: KVTabItemViewProps) {
  const { view } = props;
  const [handle] = useState(() => new TabItemViewHandle());
  const makeInputs = useTabItemViewInputsFactory();
  const [inputs] = useState((): TabItemViewInputs => makeInputs({ ...props, handle }));
  useEffect(() => {
    view.attach({
      loadUrl: (url) => handle.loadUrl(url),
      internetRestored: () => handle.state?.reloadThePage(),
    });
    return () => {
      view.attach(undefined);
      handle.dispose();
    };
  }, [view, handle]);
  return (
    <TabItemView {...inputs} view={handle} textStyle={props.baseTextStyle} webViewComponent={KVWebView} />
  );
}
