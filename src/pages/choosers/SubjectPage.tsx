import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PqmSubjectLeftModel, SpecialtyGroupModel } from '../../api/account';
import { fixedColors, useColors } from '../../core/palette';
import { AppBar } from '../../kit/AppBar';
import { decorative } from '../../kit/decorative';
import type { RootParamList } from '../../kit/routes';
import { themedAssetImage } from '../../kit/themedAssetImage';
import { useSubjectChooser } from './useSubjectChooser';

const LEFT_WIDTH = 114;
/** A name's two lines stay inside the 50-point row. */
const SUBJECT_NAME_MAX_SCALE = 1.1;

function SubjectRow({ subject, onPress }: { subject: PqmSubjectLeftModel; onPress: () => void }) {
  const { colors } = useColors();
  const selected = subject.selected;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      testID="subject-row"
      style={[styles.subjectRow, selected && { backgroundColor: colors.panel }]}
    >
      {selected && <View style={styles.mark} />}
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={SUBJECT_NAME_MAX_SCALE}
        style={[
          styles.subjectName,
          { color: selected ? fixedColors.subjectMarkText : colors.textPrimary },
        ]}
      >
        {subject.name}
      </Text>
    </Pressable>
  );
}

function SpecialtyGroupRow({
  group,
  onPress,
}: {
  group: SpecialtyGroupModel;
  onPress: () => void;
}) {
  const { night, colors } = useColors();
  const arrow = themedAssetImage('images/home_arrow_right.png', night);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="group-row"
      style={[styles.groupRow, { borderBottomColor: colors.divider }]}
    >
      <View style={styles.groupTexts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.groupName, { color: colors.textPrimary }]}
        >
          {group.name}
        </Text>
        <Text
          style={[styles.groupCount, { color: colors.textSecondary }]}
        >{`共 ${group.zyItems.length} 个科目`}</Text>
      </View>
      {arrow && <Image source={arrow} style={styles.arrow} {...decorative} />}
    </Pressable>
  );
}

export function SubjectPage({ navigation }: NativeStackScreenProps<RootParamList, '/subject'>) {
  const { colors } = useColors();
  const chooser = useSubjectChooser();

  const openGroup = (group: SpecialtyGroupModel) => {
    console.log(
      `左边App......${chooser.selectedSubject()?.app ?? null}......右边App......${group.app ?? null}`,
    );
    // The grid's group travels as the route's argument.
    navigation.navigate('/profession', { group });
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]}>
      <AppBar title="请选择您的科目" />
      <View style={styles.columns}>
        <FlatList
          style={[styles.left, { backgroundColor: colors.pageBackground }]}
          data={chooser.subjects}
          keyExtractor={(item, index) => `${index}-${item.app ?? ''}`}
          renderItem={({ item, index }) => (
            <SubjectRow subject={item} onPress={() => chooser.pickSubject(index)} />
          )}
        />
        <FlatList
          style={[styles.right, { backgroundColor: colors.panel }]}
          data={chooser.groups}
          keyExtractor={(item, index) => `${index}-${item.id ?? ''}`}
          renderItem={({ item }) => (
            <SpecialtyGroupRow group={item} onPress={() => openGroup(item)} />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: LEFT_WIDTH, flexGrow: 0 },
  right: { flex: 1 },
  subjectRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  mark: {
    width: 3,
    height: 15,
    borderRadius: 1.5,
    backgroundColor: fixedColors.subjectMark,
    marginLeft: 6,
  },
  subjectName: { flex: 1, fontSize: 15, fontWeight: 'bold', marginLeft: 10 },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  groupTexts: { flex: 1, gap: 4 },
  groupName: { fontSize: 15 },
  groupCount: { fontSize: 13 },
  arrow: { width: 24, height: 24 },
});
