import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { logoutRequest, unregisterRequest } from '../../api/session';
import { runningVersion } from '../../api/version';
import { fixedColors, gradients, useColors } from '../../core/palette';
import { getSettingString, isGuestSession, SettingKey } from '../../core/settings';
import { useSingleFlight } from '../../core/singleFlight';
import { tapOutset, tapReach } from '../../core/tapTarget';
import { AppBar } from '../../kit/AppBar';
import { decorative } from '../../kit/decorative';
import type { RootParamList } from '../../kit/routes';
import { themedAssetImage } from '../../kit/themedAssetImage';
import { privacyAddress } from '../account/agreementPages';
import { askToClearHistory, checkVersionNow, confirm, toggleNightMode } from './myActions';
import { useMyAccount } from './useMyAccount';

const ARROW = 'images/home_arrow_right.png';

type Navigation = NativeStackNavigationProp<RootParamList>;

interface MenuRowProps {
  title: string;
  iconKey: string;
  right?: ReactNode;
  value?: string;
  onPress?: () => void;
}

function MenuRow({ title, iconKey, right, value = '', onPress }: MenuRowProps) {
  const { night, colors } = useColors();
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      // A row without an action (the night-mode switch has its own) is no tab stop.
      tabIndex={onPress ? 0 : -1}
      onPress={onPress}
      style={styles.row}
      testID={`my-row-${iconKey}`}
    >
      <Image
        source={themedAssetImage(`images/my/${iconKey}.png`, night)}
        style={styles.rowIcon}
        {...decorative}
        testID={`my-icon-${iconKey}`}
      />
      <Text style={[styles.rowTitle, { color: colors.textPrimary }]}>{title}</Text>
      {right ?? (
        <>
          <Text style={[styles.rowValue, { color: colors.textSecondary }]}>{value}</Text>
          <Image
            source={themedAssetImage(ARROW, night)}
            style={styles.arrow}
            {...decorative}
            testID="my-arrow"
          />
        </>
      )}
    </Pressable>
  );
}

function AccountButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.accountButton, { backgroundColor: colors.card }]}
    >
      <Text style={[styles.accountButtonText, { color: colors.textPrimary }]}>{label}</Text>
    </Pressable>
  );
}

// The guest label (40 x 16) and the badge (74 x 28) keep their size: their texts grow only as far
// as they still fit.
const GUEST_LABEL_MAX_SCALE = 1.1;
const BADGE_MAX_SCALE = 1.3;

// The switch is drawn 40 x 20 on the web and not much larger on the phones. Around it, a 44 x 44
// area takes the tap: on the phones by hit slop inside the padded box, in the browser (which drops
// hit slop) because the box is the switch's label, which hands its clicks to the switch.
const SWITCH_DRAWN = { width: 40, height: 20 };
const SWITCH_SLOP = {
  top: tapReach(SWITCH_DRAWN.height),
  bottom: tapReach(SWITCH_DRAWN.height),
  left: tapReach(SWITCH_DRAWN.width),
  right: tapReach(SWITCH_DRAWN.width),
};
const SWITCH_LABEL = (Platform.OS === 'web' ? { role: 'label' } : {}) as ViewProps;

/** The third tab: who is using the app, and the account and app functions. */
export function MyPage() {
  const navigation = useNavigation<Navigation>();
  const { night, colors } = useColors();
  const { displayName, signOut } = useMyAccount();
  // A second tap while the check is on its way would stack a second update dialog on the first.
  const checkVersionOnce = useSingleFlight(checkVersionNow);
  const guest = isGuestSession();
  const specialty = getSettingString(SettingKey.zyName) || '未设置专业';

  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]} testID="my-page">
      <AppBar title="我的" showBack={false} gradientColors={gradients.button} />
      <ScrollView>
        <LinearGradient
          colors={gradients.button}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.band}
        >
          <Pressable
            accessibilityRole={guest ? 'button' : undefined}
            onPress={guest ? () => navigation.navigate('/login') : undefined}
            style={styles.header}
            testID="my-header"
          >
            <View style={styles.avatarFrame}>
              <Image
                source={themedAssetImage(
                  guest ? 'images/my/my_tx_yk_icon.png' : 'images/my/my_tx_icon.png',
                  night,
                )}
                style={styles.avatar}
                accessibilityLabel={displayName}
                testID={guest ? 'my-avatar-guest' : 'my-avatar-user'}
              />
              {guest && (
                <View style={styles.guestLabel}>
                  <Text style={styles.guestLabelText} maxFontSizeMultiplier={GUEST_LABEL_MAX_SCALE}>
                    游客
                  </Text>
                </View>
              )}
            </View>
            <View style={styles.nameArea}>
              <View style={styles.nameRow}>
                <Text style={styles.name} testID="my-name">
                  {displayName}
                </Text>
                {guest && (
                  <ImageBackground
                    source={themedAssetImage('images/my/my_nologin.png', night)}
                    style={styles.badge}
                  >
                    <Text style={styles.badgeText} maxFontSizeMultiplier={BADGE_MAX_SCALE}>
                      点击登录
                    </Text>
                  </ImageBackground>
                )}
              </View>
              <Text style={styles.specialty}>{specialty}</Text>
            </View>
          </Pressable>
        </LinearGradient>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <MenuRow title="清空记录" iconKey="my_clear_record" onPress={askToClearHistory} />
          <MenuRow
            title="联系客服"
            iconKey="my_kf_icon"
            onPress={() => navigation.navigate('/contact')}
          />
          <MenuRow
            title="夜间模式"
            iconKey="my_yjms_icon"
            right={
              <View style={styles.switchTarget} {...SWITCH_LABEL}>
                <Switch
                  value={night}
                  onValueChange={toggleNightMode}
                  trackColor={{ true: fixedColors.accent }}
                  accessibilityLabel="夜间模式"
                  hitSlop={SWITCH_SLOP}
                  testID="my-night-switch"
                />
              </View>
            }
          />
          <MenuRow
            title="意见反馈"
            iconKey="my_yjfk_icon"
            onPress={() => navigation.navigate('/feedbacklist')}
          />
          <MenuRow
            title="隐私政策"
            iconKey="my_yszc_icon"
            onPress={() =>
              navigation.push('InAppWeb', { title: '隐私政策', address: privacyAddress() })
            }
          />
          <MenuRow
            title="版本更新"
            iconKey="my_bbgx_icon"
            value={runningVersion()}
            onPress={() => void checkVersionOnce()}
          />
        </View>
        {!guest && (
          <>
            <AccountButton
              label="退出登录"
              onPress={() =>
                confirm(
                  '确定要退出登录吗？',
                  '确定',
                  () => void signOut(logoutRequest, '账号退出成功'),
                )
              }
            />
            <AccountButton
              label="账号注销"
              onPress={() =>
                confirm(
                  '确定要注销吗？如注销，将清除所有数据，请慎重选择',
                  '确定',
                  () => void signOut(unregisterRequest, '账号注销成功'),
                )
              }
            />
          </>
        )}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 151, justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatarFrame: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  guestLabel: {
    position: 'absolute',
    bottom: 0,
    width: 40,
    height: 16,
    borderRadius: 8,
    backgroundColor: fixedColors.lightSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestLabelText: { color: fixedColors.toolkitBlue, fontSize: 10 },
  nameArea: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: fixedColors.onFill, fontSize: 14 },
  badge: { width: 74, height: 28, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: fixedColors.toolkitBlue, fontSize: 12 },
  specialty: { color: fixedColors.onFill, fontSize: 14, marginTop: 10 },
  card: { marginTop: 15, marginHorizontal: 12.5, borderRadius: 10, overflow: 'hidden' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowIcon: { width: 17.5, height: 17.5 },
  rowTitle: { flex: 1, fontSize: 16, marginLeft: 10 },
  rowValue: { fontSize: 14 },
  arrow: { width: 24, height: 24 },
  switchTarget: tapOutset(SWITCH_DRAWN),
  accountButton: {
    height: 44,
    borderRadius: 10,
    marginTop: 15,
    marginHorizontal: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accountButtonText: { fontSize: 16 },
  end: { height: 100 },
});
