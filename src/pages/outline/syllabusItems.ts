import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { fetchSyllabusList, type SyllabusItemModel } from '../../api/content';
import { checkWebAddress } from '../../core/webAddress';
import type { RootParamList } from '../../kit/routes';

/** Every load replaces the whole list; the last reply to arrive wins. A failed load keeps it. */
export function useSyllabusItems() {
  const [items, setItems] = useState<SyllabusItemModel[]>([]);
  const load = useCallback(() => {
    fetchSyllabusList()
      .then((model) => setItems([...model.daGangs]))
      .catch(() => undefined);
  }, []);
  return { items, load };
}

export function isPdfLink(link: string): boolean {
  return link.includes('.pdf');
}

/** Opens a syllabus document; with `pdfViewer` false every link goes to the web page. */
export function useOpenSyllabusItem(pdfViewer: boolean) {
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList>>();
  return (item: SyllabusItemModel) => {
    const params = { title: item.name ?? '', address: item.linkUrl ?? '' };
    if (!checkWebAddress(params.address, 'syllabus row')) return;
    if (pdfViewer && isPdfLink(params.address)) navigation.push('PdfView', params);
    else navigation.push('InAppWeb', params);
  };
}
