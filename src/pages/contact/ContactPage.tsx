import { Image, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../core/palette';
import { AppBar } from '../../kit/AppBar';
import { decorative } from '../../kit/decorative';
import { themedAssetImage } from '../../kit/themedAssetImage';

/** The customer-service WeChat account, a built-in value of the app. */
export const SERVICE_WECHAT_ID = 'veltrasu_kefu';

export function ContactPage() {
  const { night, colors } = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]} testID="contact-page">
      <AppBar title="联系客服" variant="plain" backIcon="arrow-back" />
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.iconArea}>
          <Image
            source={themedAssetImage('images/my/my_kf_topIcon.png', night)}
            style={styles.icon}
            resizeMode="cover"
            {...decorative}
          />
        </View>
        <View style={styles.texts}>
          <Text
            style={[styles.title, { color: colors.textPrimary }]}
            numberOfLines={1}
            maxFontSizeMultiplier={CARD_TEXT_MAX_SCALE}
          >
            如您有问题请联系客服
          </Text>
          <Text
            style={[styles.line, { color: colors.textPrimary }]}
            numberOfLines={1}
            maxFontSizeMultiplier={CARD_TEXT_MAX_SCALE}
          >
            {`微信号: ${SERVICE_WECHAT_ID}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Both lines stay inside the 75-point card. */
const CARD_TEXT_MAX_SCALE = 1.3;

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    height: 75,
    marginTop: 12,
    marginHorizontal: 12.5,
    borderRadius: 4,
    flexDirection: 'row',
  },
  iconArea: { width: 63, height: 75, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, paddingTop: 10 },
  title: { fontSize: 15, fontWeight: 'bold' },
  line: { fontSize: 15, marginTop: 5 },
});
