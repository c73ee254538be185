import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchSpecialtyList,
  fetchSubjectList,
  type PqmSubjectLeftModel,
  type SpecialtyGroupModel,
} from '../../api/account';

/**
 * The subject chooser's data: the subjects, the groups of the picked subject, and which subject is
 * highlighted. The highlight moves when a subject's groups arrive, so overlapping taps end on the
 * subject whose reply came last.
 */
export function useSubjectChooser() {
  const [subjects, setSubjects] = useState<PqmSubjectLeftModel[]>([]);
  const [groups, setGroups] = useState<SpecialtyGroupModel[]>([]);
  const selectedSubject = useRef<PqmSubjectLeftModel | undefined>(undefined);
  const alive = useRef(true);

  const showGroupsOf = useCallback(async (list: PqmSubjectLeftModel[], index: number) => {
    const subject = list[index];
    selectedSubject.current = subject;
    let arrived: SpecialtyGroupModel[];
    try {
      arrived = await fetchSpecialtyList(subject.app ?? 0);
    } catch {
      return; // no usable reply: the page stays as it was
    }
    if (!alive.current) return;
    list.forEach((s, i) => (s.selected = i === index));
    setSubjects([...list]);
    setGroups(arrived);
  }, []);

  useEffect(() => {
    alive.current = true;
    const load = async () => {
      let list: PqmSubjectLeftModel[];
      try {
        list = await fetchSubjectList();
      } catch {
        return;
      }
      if (!alive.current) return;
      setSubjects(list);
      // An empty list asks for no groups: both columns stay empty.
      if (list.length > 0) await showGroupsOf(list, 0);
    };
    void load();
    return () => {
      alive.current = false;
    };
  }, [showGroupsOf]);

  return {
    subjects,
    groups,
    selectedSubject: () => selectedSubject.current,
    pickSubject: (index: number) => void showGroupsOf(subjects, index),
  };
}
