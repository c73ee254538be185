import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './WebView.types';

// Pages come from the server: they get what a web page needs, nothing that reaches the app.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

export function AppWebView({ uri, onLoadEnd, style, testID }: AppWebViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: testID ?? 'web page',
        onLoad: onLoadEnd,
        style: { border: 0, width: '100%', height: '100%' },
        sandbox: SANDBOX,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
