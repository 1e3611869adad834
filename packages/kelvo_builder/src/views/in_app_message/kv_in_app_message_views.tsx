import { type KVWebViewComponent } from '@kelvo/platform';

import {
  type InAppMessageHtmlViewProps,
  type InAppMessageViewProps,
  type InAppMessageViews,
} from '../../engagement/in_app_message_views';
import { InAppMessageHtmlView } from './in_app_message_html_view';
import { InAppMessageView } from './in_app_message_view';

/** The message bodies the presentations draw: native content from its elements, HTML in a web view of its own. */
export class KVInAppMessageViews implements InAppMessageViews {
  constructor(private readonly webViewComponent: KVWebViewComponent) {}

  nativeView(props: InAppMessageViewProps) {
    return <InAppMessageView {...props} />;
  }

  htmlView(props: InAppMessageHtmlViewProps) {
    return <InAppMessageHtmlView {...props} webViewComponent={this.webViewComponent} />;
  }
}
