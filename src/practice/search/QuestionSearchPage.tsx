import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { assetImage } from '../../../assets';
import { usePageLife } from '../../core/pageLife';
import { useColors } from '../../core/palette';
import { useStore } from '../../core/store';
import { tapReach } from '../../core/tapTarget';
import { AppBar } from '../../kit/AppBar';
import { decorative } from '../../kit/decorative';
import type { RootParamList } from '../../kit/routes';
import { buildQuestionRichText } from '../view/richText';
import { QuestionSearchState } from './questionSearch';

type Props = NativeStackScreenProps<RootParamList, 'QuestionSearch'>;

function useQuestionSearch(): QuestionSearchState {
  const [search] = useState(() => new QuestionSearchState());
  usePageLife(search);
  return search;
}

/** A search field and the stems of what it found; a row opens the question read-only. */
export function QuestionSearchPage({ navigation }: Props) {
  const search = useQuestionSearch();
  const results = useStore(search.store);
  const { colors } = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]}>
      <AppBar title="搜索题目" />
      <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.page}>
        <View style={styles.fieldBox}>
          <View style={[styles.field, { backgroundColor: colors.inputBackground }]}>
            <MaterialIcons name="search" size={22} color={colors.placeholder} />
            <TextInput
              placeholder="请输入题目"
              placeholderTextColor={colors.placeholder}
              returnKeyType="search"
              onSubmitEditing={(event) => void search.submit(event.nativeEvent.text)}
              style={[styles.input, { color: colors.inputText }]}
              testID="search-field"
            />
          </View>
        </View>
        <FlatList
          data={results}
          keyExtractor={(q, i) => `${q.id ?? ''}#${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: q, index }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.push('QuestionDetail', { question: q })}
              style={styles.row}
              testID={`search-result-${index}`}
            >
              <View style={styles.stem} testID="result-stem">
                {buildQuestionRichText(q.name, [styles.stemText, { color: colors.textPrimary }])}
              </View>
              <Image
                source={assetImage('images/home_arrow_right.png')}
                style={styles.arrow}
                {...decorative}
              />
            </Pressable>
          )}
        />
      </Pressable>
    </View>
  );
}

const INPUT_REACH = tapReach(33);

const styles = StyleSheet.create({
  page: { flex: 1 },
  fieldBox: { padding: 8 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, paddingHorizontal: 8 },
  // The field is drawn 33 high (a 15-point line and 8 above and below); the input reaches into
  // the padding around it for a 44-point tap.
  input: {
    flex: 1,
    fontSize: 15,
    marginLeft: 4,
    paddingVertical: 8 + INPUT_REACH,
    marginVertical: -INPUT_REACH,
  },
  // Results follow each other without a gap: a row is as high as its stem and takes all of it.
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  stem: { flex: 1, paddingLeft: 6, paddingBottom: 10 },
  stemText: { fontSize: 15, fontWeight: '600', lineHeight: 22.5 },
  arrow: { width: 24, height: 24 },
});
