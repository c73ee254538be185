import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './WebView.types';

const WEB_ORIGINS = ['http://*', 'https://*'];

// Links of other schemes (tel:, mailto:) are handed to the system's link launcher by the view.
function originsFor(uri: string): string[] {
  // A bundled document is shown from its own data: address; nothing else leaves http(s).
  return /^(data|about):/i.test(uri)
    ? [...WEB_ORIGINS, `${uri.slice(0, uri.indexOf(':'))}:*`]
    : WEB_ORIGINS;
}

export function AppWebView({ uri, onLoadEnd, onError, style, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      originWhitelist={originsFor(uri)}
      onLoadEnd={onLoadEnd}
      onError={(e) => onError?.(e.nativeEvent.description)}
    />
  );
}
