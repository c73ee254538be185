import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from './AppBar';
import { useColors } from './theme';

// Stands in for the tab bar page until the tabs exist; the root shows it after consent.
export function HomeStandIn() {
  const { colors } = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]} testID="home-stand-in">
      <AppBar title="Veltrasu" showBack={false} />
      <View style={styles.body}>
        <Text style={{ color: colors.textPrimary, fontSize: 16 }}>Veltrasu</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
