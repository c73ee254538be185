import { StyleSheet, View } from 'react-native';

import { useColors } from '../../core/palette';
import { AppBar } from '../../kit/AppBar';
import { SyllabusListView } from './SyllabusListView';

/** The second tab ("动态"), also reachable as "/news". */
export function OutlineTabPage() {
  const { colors } = useColors();
  return (
    <View
      style={[styles.page, { backgroundColor: colors.pageBackground }]}
      testID="outline-tab-page"
    >
      <AppBar title="考试大纲" showBack={false} />
      <SyllabusListView />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
