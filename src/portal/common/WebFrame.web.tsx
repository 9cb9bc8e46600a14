/*
 * Renders the same frame props as an iframe, whose sandbox is chosen by what is shown. A static
 * document goes in as source text without scripts, while an address is checked, trimmed and
 * compared with the application's origin first.
 */
import React from 'react';
import { View } from 'react-native';

import { isWebAddress, type WebFrameProps } from './webFrameTypes';

export type { WebFrameProps } from './webFrameTypes';

const sameOrigin = (url: string) => {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    // An address that does not parse counts as the application's own, which leads to the stricter
    // sandbox.
    return true;
  }
};

/**
 * An embedded web view in the browser: an iframe. A static document gets a sandbox without
 * scripts; an address gets scripts (when asked) but never the application's own origin.
 */
export function WebFrame({ uri, html, scripts = true, height, title, testID }: WebFrameProps) {
  const style = height === undefined ? { flex: 1 } : { height };
  if (html === undefined && !isWebAddress(uri)) return <View style={style} testID={testID} />;
  const frameStyle = { border: 0, width: '100%', height: height ?? '100%', display: 'block' };
  if (html !== undefined) {
    return (
      <View style={style}>
        <iframe
          data-testid={testID}
          title={title ?? 'document'}
          srcDoc={html}
          sandbox="allow-popups allow-popups-to-escape-sandbox"
          style={frameStyle}
        />
      </View>
    );
  }
  const src = uri!.trim();
  // With scripts on, a page from another host gets allow-scripts and allow-same-origin and so
  // keeps its own origin; one from the application's host loses the second token and runs in an
  // opaque origin.
  const sandbox = [
    scripts ? 'allow-scripts' : '',
    sameOrigin(src) ? '' : 'allow-same-origin',
    'allow-popups allow-popups-to-escape-sandbox allow-forms allow-presentation',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <View style={style}>
      <iframe
        data-testid={testID}
        title={title ?? 'document'}
        src={src}
        sandbox={sandbox}
        allowFullScreen
        style={frameStyle}
      />
    </View>
  );
}

export default WebFrame;
