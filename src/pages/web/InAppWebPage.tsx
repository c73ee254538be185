import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageWork, usePageLife } from '../../core/pageLife';
import { fixedColors, useColors } from '../../core/palette';
import { isWebAddress, logRefusedAddress } from '../../core/webAddress';
import { AppBar } from '../../kit/AppBar';
import type { RootParamList } from '../../kit/routes';
import { AppWebView } from '../../platform/WebView';
import { useWebViewSlot } from './webViewSlot';

type Props = NativeStackScreenProps<RootParamList, 'InAppWeb'>;

/** One web address under the common header. */
export function InAppWebPage({ route }: Props) {
  const { title, address } = route.params;
  const holdsWebView = useWebViewSlot();
  const { colors } = useColors();
  const opens = isWebAddress(address);
  usePageLife(
    useMemo(
      () =>
        pageWork(() => {
          if (opens) console.log(address);
          else logRefusedAddress(address, 'web page');
        }),
      [address, opens],
    ),
  );

  return (
    <View
      style={[styles.page, { backgroundColor: colors.pageBackground }]}
      testID="in-app-web-page"
    >
      <AppBar title={title} />
      <View style={styles.body}>
        {holdsWebView && opens && (
          <AppWebView uri={address} style={styles.canvas} testID="in-app-web" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  // A document without a background of its own is drawn on white, as the phones' web views do.
  canvas: { backgroundColor: fixedColors.lightSurface },
});
