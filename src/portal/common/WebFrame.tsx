/*
 * Shows either a static document or a web address in the platform's web view, and decides for each
 * request whether it loads in place. Requests that may not stay are cancelled and handed to the
 * caller's outside link handler.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress, staysInFrame, type WebFrameProps } from './webFrameTypes';

export type { WebFrameProps } from './webFrameTypes';

/** An embedded web view (the phone's own). */
export function WebFrame(props: WebFrameProps) {
  const { uri, html, scripts = true, height, onOutsideLink, testID } = props;
  const loaded = useRef(false);
  const style = height === undefined ? { flex: 1 } : { height };
  if (html === undefined && !isWebAddress(uri)) return <View style={style} testID={testID} />;

  const onRequest = (req: WebViewNavigation) => {
    // The flag is set before the decision, so only one request per mounted frame counts as first,
    // even if it is refused.
    const first = !loaded.current;
    loaded.current = true;
    if (staysInFrame(req.url, props, first)) return true;
    onOutsideLink?.(req.url);
    return false;
  };

  return (
    <WebView
      testID={testID}
      style={style}
      source={html !== undefined ? { html } : { uri: uri!.trim() }}
      originWhitelist={
        html !== undefined ? ['about:*', 'http://*', 'https://*'] : ['http://*', 'https://*']
      }
      javaScriptEnabled={html === undefined && scripts}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onRequest}
    />
  );
}

export default WebFrame;
