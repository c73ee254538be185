import { useState } from 'react';

import {
  fetchSpecialtyList,
  fetchSubjectList,
  type PqmSubjectLeftModel,
  type SpecialtyGroupModel,
} from '../../api/account';
import { usePageLife } from '../../core/pageLife';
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
class SubjectChooser {
  readonly store = new Store<ChooserLists>({ subjects: [], groups: [] });
  selectedSubject: PqmSubjectLeftModel | undefined;

  /** Asks for the subjects, then the groups of the first. */
  open(): void {
    if (!this.store.open()) return;
    void this.loadSubjects();
  }

  close(): void {
    this.store.close();
  }

  showGroupsOf = async (list: PqmSubjectLeftModel[], index: number): Promise<void> => {
    const subject = list[index];
    this.selectedSubject = subject;
    const live = this.store.untilClosed();
    let arrived: SpecialtyGroupModel[];
    try {
      arrived = await fetchSpecialtyList(subject.app ?? 0);
    } catch {
      return; // no usable reply: the page stays as it was
    }
    if (!live()) return;
    list.forEach((s, i) => (s.selected = i === index));
    this.store.set({ subjects: [...list], groups: arrived });
  };

  private async loadSubjects(): Promise<void> {
    const live = this.store.untilClosed();
    let list: PqmSubjectLeftModel[];
    try {
      list = await fetchSubjectList();
    } catch {
      return;
    }
    if (!live()) return;
    this.store.update({ subjects: list });
    // An empty list asks for no groups: both columns stay empty.
    if (list.length > 0) await this.showGroupsOf(list, 0);
  }
}

export function useSubjectChooser() {
  const [chooser] = useState(() => new SubjectChooser());
  const { subjects, groups } = useStore(chooser.store);
  usePageLife(chooser);
  return {
    subjects,
    groups,
    selectedSubject: () => chooser.selectedSubject,
    pickSubject: (index: number) => void chooser.showGroupsOf(subjects, index),
  };
}
