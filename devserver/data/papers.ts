// Mock exam menus, mock papers and daily papers. Their questions come from the
// chapter bank of the same specialty.

import { GROUPS } from './catalogue';
import { CHAPTERS, questionIdsOfSpecialty } from './chapters';

export interface Paper {
  Id: number;
  ZyId: number;
  /** Mock exam group; 0 for daily papers. */
  LittleId: number;
  Name: string;
  /** Shown by the paper lists as the row title (the protocol spells it so). */
  CtreateTime: string;
  questionIds: string[];
}

export interface MenuItem {
  LittleId: number;
  Name: string;
}

/** Mock exam menus by specialty; a specialty without an entry has no menus (the app opens the paper list directly). */
export const MENUS: Record<number, MenuItem[]> = {
  1001: [
    { LittleId: 11, Name: '历年真题模拟' },
    { LittleId: 12, Name: '考前冲刺卷' },
  ],
  2001: [{ LittleId: 21, Name: '护士资格模拟' }],
};

/** Questions of the ordinary chapters (the large generated chapter is left out of papers). */
function poolOf(zyId: number): string[] {
  return questionIdsOfSpecialty(zyId).filter(
    (id) => (CHAPTERS.get(Math.floor(Number(id) / 1000))?.questionIds.length ?? 0) < 100,
  );
}

/** Picks n ids from the pool starting at an offset, wrapping around. */
export function pickQuestions(zyId: number, n: number, offset: number): string[] {
  const pool = poolOf(zyId);
  if (pool.length === 0) return [];
  return Array.from(
    { length: Math.min(n, pool.length) },
    (_, i) => pool[(offset + i * 7) % pool.length],
  );
}

const day = (i: number): string => {
  const d = new Date(Date.UTC(2025, 5, 30 - i));
  return d.toISOString().slice(0, 10);
};

export const MOCK_PAPERS: Paper[] = [];
export const DAILY_PAPERS: Paper[] = [];

let nextId = 300001;
for (const g of GROUPS) {
  for (const z of g.ZyItems) {
    const menus = MENUS[z.Id] ?? [{ LittleId: 0, Name: '' }];
    for (const m of menus) {
      // The first group of the main specialty holds 12 papers, so paging matters.
      const count = z.Id === 1001 && m.LittleId === 11 ? 12 : 3;
      for (let i = 0; i < count; i++) {
        MOCK_PAPERS.push({
          Id: nextId++,
          ZyId: z.Id,
          LittleId: m.LittleId,
          Name: `${m.Name || z.Name}（第${i + 1}套）`,
          CtreateTime: `${day(i * 3)} ${m.Name || '模拟考试'}第${i + 1}套`,
          questionIds: pickQuestions(z.Id, 20, i * 5),
        });
      }
    }
    const days = z.Id === 1001 ? 20 : 5;
    for (let i = 0; i < days; i++) {
      DAILY_PAPERS.push({
        Id: nextId++,
        ZyId: z.Id,
        LittleId: 0,
        // Every fifth paper has no name: the app then titles it "每日一练".
        Name: i % 5 === 4 ? '' : `每日一练 ${day(i)}`,
        CtreateTime: day(i),
        questionIds: pickQuestions(z.Id, 5, i * 3 + 1),
      });
    }
  }
}
