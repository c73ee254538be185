import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchSpecialtyList,
  fetchSubjectList,
  type PqmSubjectLeftModel,
  type SpecialtyGroupModel,
} from '../../api/account';
import { Store, useStore } from '../../core/store';

interface ChooserLists {
  subjects: PqmSubjectLeftModel[];
  groups: SpecialtyGroupModel[];
}

/**
 * The subject chooser's data: the subjects, the groups of the picked subject, and which subject is
 * highlighted. The highlight moves when a subject's groups arrive, so overlapping taps end on the
 * subject whose reply came last.
 */
export function useSubjectChooser() {
  // Closed when the page leaves: replies that arrive later change nothing.
  const [store] = useState(() => new Store<ChooserLists>({ subjects: [], groups: [] }));
  const { subjects, groups } = useStore(store);
  const selectedSubject = useRef<PqmSubjectLeftModel | undefined>(undefined);

  const showGroupsOf = useCallback(
    async (list: PqmSubjectLeftModel[], index: number) => {
      const subject = list[index];
      selectedSubject.current = subject;
      let arrived: SpecialtyGroupModel[];
      try {
        arrived = await fetchSpecialtyList(subject.app ?? 0);
      } catch {
        return; // no usable reply: the page stays as it was
      }
      if (store.closed) return;
      list.forEach((s, i) => (s.selected = i === index));
      store.set({ subjects: [...list], groups: arrived });
    },
    [store],
  );

  useEffect(() => {
    store.reopen();
    const load = async () => {
      let list: PqmSubjectLeftModel[];
      try {
        list = await fetchSubjectList();
      } catch {
        return;
      }
      if (store.closed) return;
      store.update({ subjects: list });
      // An empty list asks for no groups: both columns stay empty.
      if (list.length > 0) await showGroupsOf(list, 0);
    };
    void load();
    return () => store.close();
  }, [store, showGroupsOf]);

  return {
    subjects,
    groups,
    selectedSubject: () => selectedSubject.current,
    pickSubject: (index: number) => void showGroupsOf(subjects, index),
  };
}
