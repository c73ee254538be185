import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import { pageWork, usePageLife } from '../../core/pageLife';
import { fixedColors } from '../../core/palette';
import { AppBar } from '../../kit/AppBar';
import { useOpenSyllabusItem, useSyllabusItems } from './syllabusItems';
import { SyllabusRow } from './SyllabusRow';

/** The stand-alone syllabus page: light in both modes, loaded once, every link in the web page. */
export function OutlinePage() {
  const { items, load } = useSyllabusItems();
  const open = useOpenSyllabusItem(false);

  usePageLife(useMemo(() => pageWork(load), [load]));

  const icon = assetImage('images/home/home_ksdg.png');
  const arrow = assetImage('images/home_arrow_right.png');
  return (
    <View style={styles.page} testID="outline-page">
      <AppBar title="考试大纲" />
      <ScrollView contentContainerStyle={styles.list}>
        {items.map((item, index) => (
          <SyllabusRow
            key={index}
            name={item.name ?? ''}
            icon={icon}
            arrow={arrow}
            cardColor={fixedColors.lightSurface}
            textColor={fixedColors.lightText}
            onPress={() => open(item)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixedColors.lightBackground },
  list: { paddingBottom: 12 },
});
