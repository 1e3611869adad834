// The web adapter: an <iframe>. Same-origin pages get the bridge, the user scripts and the URL-loading
// decision; pages of other origins are shown only (the controller's capabilities say so). Content handed
// over as text is shown in a sandboxed frame of its own origin.
import { createElement, useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { IframeHost } from './iframe_host';
import { SandboxedFrameHost } from './sandboxed_frame_host';
import type { KVWebViewProps, WebViewSecurity } from './types';

// Browsers count loopback pages as secure contexts over plain http.
export const webViewSecurity: WebViewSecurity = { loopbackIsSecure: true };

export function KVWebView(props: KVWebViewProps): ReactElement {
  const propsRef = useRef(props);
  propsRef.current = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // Fixed for the life of the view, as the device's source is.
  const sandboxed = useRef(props.initialHtml !== undefined).current;

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    if (sandboxed) {
      const host = new SandboxedFrameHost(frame, () => propsRef.current);
      propsRef.current.onWebViewCreated?.(host.controller);
      host.show();
      return () => host.dispose();
    }
    const host = new IframeHost(frame, () => propsRef.current);
    propsRef.current.onWebViewCreated?.(host.controller);
    host.load(propsRef.current.initialUrl);
    return () => host.dispose();
  }, [sandboxed]);

  const { settings } = props;
  const allow = settings.mediaPlaybackRequiresUserGesture ? undefined : 'autoplay; fullscreen';
  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {createElement('iframe', {
        ref: frameRef,
        title: 'web view',
        allow,
        // Scripts only: no same origin, no windows, no top navigation, no forms.
        sandbox: sandboxed ? 'allow-scripts' : undefined,
        style: { border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' },
      })}
    </View>
  );
}
