import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetDocuments } from '../../assets';
import { errorText } from '../core/errorText';
import { pageWork, usePageLife } from '../core/pageLife';
import { fixedColors } from '../core/palette';
import { Spinner } from '../core/Spinner';
import { AppBar } from '../kit/AppBar';
import { APP_TITLE } from '../kit/appTitle';
import type { RootParamList } from '../kit/routes';
import { readAssetText } from '../platform/assetText';
import { AppWebView } from '../platform/WebView';

/** The document as a percent-encoded data address, followed by the app's name. */
export function htmlDataAddress(pageText: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(pageText)}?name=${encodeURIComponent(APP_TITLE)}`;
}

async function readDocument(assetPath: string): Promise<string> {
  const moduleId = assetDocuments[assetPath];
  if (moduleId === undefined) throw new Error(`no bundled document at ${assetPath}`);
  return readAssetText(moduleId);
}

export function HtmlDocPage({ route }: NativeStackScreenProps<RootParamList, 'HtmlDoc'>) {
  const { title, assetPath } = route.params;
  const [address, setAddress] = useState('about:blank');
  const [loading, setLoading] = useState(true);

  usePageLife(
    useMemo(
      () =>
        pageWork((live) => {
          readDocument(assetPath)
            .then((pageText) => live() && setAddress(htmlDataAddress(pageText)))
            .catch((error) => console.log(`Failed to load HTML content: ${errorText(error)}`))
            .finally(() => live() && setLoading(false));
        }),
      [assetPath],
    ),
  );

  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <View style={styles.body}>
        <AppWebView uri={address} testID="html-doc-web" />
        {loading && (
          <View style={styles.spinner} pointerEvents="none">
            <Spinner strokeWidth={4} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixedColors.lightSurface },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
