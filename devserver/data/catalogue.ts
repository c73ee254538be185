// Subjects ("Apps") and specialty groups ("BigZyItems") of the specialty chooser.

export interface Subject {
  App: number;
  Name: string;
}

export interface Specialty {
  Id: number;
  Name: string;
  /** The group id, sent as text. */
  TopId: string;
}

export interface SpecialtyGroup {
  Id: number;
  Name: string;
  App: number;
  ZyItems: Specialty[];
}

export const SUBJECTS: Subject[] = [
  { App: 4, Name: '执业医师' },
  { App: 2, Name: '护理资格' },
  { App: 7, Name: '药学职称' },
];

/** Which subjects each app category offers; categories not listed get all of them. */
export const CATEGORY_SUBJECTS: Record<number, number[]> = {
  1: [4],
  2: [2],
  4: [4, 2, 7],
  7: [7],
  10: [4, 2],
  11: [4],
  12: [4],
};

const group = (
  Id: number,
  Name: string,
  App: number,
  items: [number, string][],
): SpecialtyGroup => ({
  Id,
  Name,
  App,
  ZyItems: items.map(([id, name]) => ({ Id: id, Name: name, TopId: String(Id) })),
});

export const GROUPS: SpecialtyGroup[] = [
  group(41, '临床执业医师', 4, [
    [1001, '临床执业医师'],
    [1002, '临床执业助理医师'],
  ]),
  group(42, '中医执业医师', 4, [
    [1003, '中医执业医师'],
    [1004, '中西医结合执业医师'],
  ]),
  group(21, '护士资格', 2, [
    [2001, '护士执业资格'],
    [2002, '护师（初级）'],
  ]),
  group(22, '主管护师', 2, [
    [2003, '内科护理'],
    [2004, '外科护理'],
  ]),
  group(71, '执业药师', 7, [
    [7001, '执业药师（西药）'],
    [7002, '执业药师（中药）'],
  ]),
  // A group without specialties: the chooser shows "共 0 个科目".
  group(72, '药学职称', 7, []),
];

/** Fixed specialties of the assistant trees (not offered by the chooser). */
export const ASSISTANT_SPECIALTIES = [
  { Id: 1606480391, Name: '护理助手', App: 5 },
  { Id: 1625045253, Name: '临床诊断', App: 3 },
];

export function findSpecialty(
  zyId: number,
): { group: SpecialtyGroup; specialty: Specialty } | undefined {
  for (const g of GROUPS) {
    const s = g.ZyItems.find((z) => z.Id === zyId);
    if (s) return { group: g, specialty: s };
  }
  return undefined;
}

/** The name the app stores for a chosen specialty: group name, "-", specialty name. */
export function specialtyDisplayName(zyId: number): string {
  const f = findSpecialty(zyId);
  return f ? `${f.group.Name}-${f.specialty.Name}` : '';
}
