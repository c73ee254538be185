import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../core/palette';
import { isWebAddress } from '../../core/webAddress';
import { AppBar } from '../../kit/AppBar';
import type { RootParamList } from '../../kit/routes';
import { AppWebView } from '../../platform/WebView';

/** The page a banner links to, in an embedded web view. */
export function BannerLinkPage({ route }: NativeStackScreenProps<RootParamList, 'BannerLink'>) {
  const { colors } = useColors();
  const banner = route.params?.banner;
  const link = banner?.imageLinkUrl;
  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]}>
      <AppBar title={banner?.title ?? ''} />
      {isWebAddress(link) ? (
        <AppWebView uri={link} style={styles.web} testID="banner-link-web" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1 },
});
