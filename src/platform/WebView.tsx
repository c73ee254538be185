import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './webView.types';

export function AppWebView({ uri, onLoadEnd, onError, style, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      originWhitelist={['*']}
      onLoadEnd={onLoadEnd}
      onError={(e) => onError?.(e.nativeEvent.description)}
    />
  );
}
