import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { useColors } from '../../core/palette';
import { AppBar } from '../../kit/AppBar';
import type { RootParamList } from '../../kit/routes';
import { MOCK_MENU_ICON } from './listIcons';
import { ListRow, RowName } from './listRows';

type Props = NativeStackScreenProps<RootParamList, 'MockExamMenu'>;

/** The mock exam groups as the home page received them; each opens its paper list. */
export function MockExamMenuPage({ navigation, route }: Props) {
  const { title, menus, paperKind } = route.params;
  const { colors } = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]}>
      <AppBar title={title} variant="plain" />
      <FlatList
        testID="mock-exam-menu"
        data={menus}
        keyExtractor={(menu, index) => `${index}:${menu.littleId}`}
        renderItem={({ item: menu }) => (
          <ListRow
            icon={MOCK_MENU_ICON}
            onPress={() =>
              navigation.push('PaperList', { title, paperKind, menuId: menu.littleId ?? 0 })
            }
          >
            <RowName name={menu.name ?? ''} />
          </ListRow>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
