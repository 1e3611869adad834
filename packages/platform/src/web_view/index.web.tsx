// The web adapter: an <iframe>. Same-origin pages get the bridge, the user scripts and the URL-loading
// decision; pages of other origins are shown only (the controller's capabilities say so).
import { createElement, useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { IframeHost } from './iframe_host';
import type { KVWebViewProps } from './types';

export function KVWebView(props: KVWebViewProps): ReactElement {
  const propsRef = useRef(props);
  propsRef.current = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const host = new IframeHost(frame, () => propsRef.current);
    propsRef.current.onWebViewCreated?.(host.controller);
    host.load(propsRef.current.initialUrl);
    return () => host.dispose();
  }, []);

  const { settings } = props;
  const allow = settings.mediaPlaybackRequiresUserGesture ? undefined : 'autoplay; fullscreen';
  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {createElement('iframe', {
        ref: frameRef,
        title: 'web view',
        allow,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
