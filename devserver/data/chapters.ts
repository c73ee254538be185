// Chapter trees of the specialties, and the questions of their leaves.
// Top-level chapters have the specialty id as their parent (TopId), deeper
// ones the id of their directory. Ids: chapters from 200001, questions are
// chapter id * 1000 + position.

import { BANK } from './bank';
import { GROUPS } from './catalogue';

export interface ChapterNode {
  Id: number;
  Name: string;
  /** Parent: the specialty id at the top level, else the directory id. */
  TopId: number;
  ZyId: number;
  IsDir: 0 | 1;
  IsAllow: number;
  /** Ancestor ids from the specialty down, comma separated. */
  Parents: string;
  children: number[];
  /** Question ids of a leaf, in order. */
  questionIds: string[];
}

export interface QuestionOption {
  Num: string;
  Value: string;
}

/** A question in plain text; the question endpoints encipher what the protocol protects. */
export interface Question {
  Id: string;
  TopId: number;
  ZyId: number;
  Name: string;
  XuanXiang: QuestionOption[];
  /** Plain answer without filler letters. */
  Answer: string;
  Parse: string;
  TimuType: 1 | 2 | 3;
  IsFree: number;
  knPoint: string;
  materialContent: string;
  chapterContent: string;
}

/** A tree node: a leaf with its question count, or a directory. */
type TreeDef = [name: string, count: number] | [name: string, children: TreeDef[]];

const CLINICAL: TreeDef[] = [
  [
    '生理学',
    [
      ['细胞的基本功能', 6],
      ['血液', 5],
      ['血液循环', 8],
      ['呼吸', 4],
    ],
  ],
  [
    '病理学',
    [
      ['细胞和组织的适应与损伤', 5],
      ['炎症', 6],
      ['肿瘤', 7],
    ],
  ],
  [
    '内科学',
    [
      [
        '呼吸系统',
        [
          ['慢性阻塞性肺疾病', 5],
          ['支气管哮喘', 4],
          ['肺炎', 6],
        ],
      ],
      [
        '循环系统',
        [
          ['心力衰竭', 5],
          ['心律失常', 6],
          ['冠状动脉粥样硬化性心脏病', 8],
        ],
      ],
      ['消化系统', 6],
    ],
  ],
  ...[
    '生物化学',
    '药理学',
    '医学微生物学',
    '医学免疫学',
    '预防医学',
    '卫生法规',
    '医学伦理学',
    '医学心理学',
    '外科学总论',
    '普通外科',
    '骨科',
    '泌尿外科',
    '神经外科',
    '胸心外科',
    '妇产科学',
    '儿科学',
    '传染病学',
    '皮肤性病学',
    '神经病学',
    '精神病学',
    '眼科学',
    '耳鼻咽喉科学',
    '口腔科学',
    '急诊医学',
    '康复医学',
    '影像诊断',
    '实验诊断',
    '心电图',
    '病史采集',
    '体格检查',
    '基本操作',
    '内分泌系统',
    '血液系统',
    '风湿免疫',
    '泌尿系统',
    '运动系统',
  ].map((name, i): TreeDef => [name, 3 + (i % 5)]),
  ['综合练习（500题）', 500],
];

const NURSING: TreeDef[] = [
  ['基础护理学', 8],
  [
    '内科护理学',
    [
      ['呼吸系统疾病患者的护理', 6],
      ['循环系统疾病患者的护理', 6],
      ['消化系统疾病患者的护理', 5],
    ],
  ],
  ['外科护理学', 7],
  ['妇产科护理学', 5],
  ['儿科护理学', 5],
  ['护理伦理与法规', 4],
];

const generic = (): TreeDef[] => [
  ['基础知识', 6],
  [
    '相关专业知识',
    [
      ['第一单元', 5],
      ['第二单元', 4],
    ],
  ],
  ['专业知识', 7],
  ['专业实践能力', 5],
];

const TREES: Record<number, TreeDef[]> = { 1001: CLINICAL, 2001: NURSING };

export const CHAPTERS = new Map<number, ChapterNode>();
export const QUESTIONS = new Map<string, Question>();
/** parent id -> child ids in order (parent is a specialty id or a directory id). */
export const CHILDREN = new Map<number, number[]>();

let nextChapterId = 200001;
let leafIndex = 0;

function build(zyId: number, parentId: number, parents: string, defs: TreeDef[]): number[] {
  const ids: number[] = [];
  for (const [name, body] of defs) {
    const id = nextChapterId++;
    const node: ChapterNode = {
      Id: id,
      Name: name,
      TopId: parentId,
      ZyId: zyId,
      IsDir: Array.isArray(body) ? 1 : 0,
      IsAllow: 1,
      Parents: parents,
      children: [],
      questionIds: [],
    };
    CHAPTERS.set(id, node);
    ids.push(id);
    if (Array.isArray(body)) {
      node.children = build(zyId, id, `${parents},${id}`, body);
    } else {
      const big = body > BANK.length;
      for (let k = 0; k < body; k++) {
        const b = BANK[(leafIndex * 3 + k) % BANK.length];
        const q: Question = {
          Id: String(id * 1000 + k + 1),
          TopId: id,
          ZyId: zyId,
          Name: big ? `（第${k + 1}题）${b.Name}` : b.Name,
          XuanXiang: b.XuanXiang.map(([Num, Value]) => ({ Num, Value })),
          Answer: b.Answer,
          Parse: b.Parse,
          TimuType: b.TimuType,
          IsFree: 1,
          knPoint: b.knPoint,
          materialContent: b.materialContent,
          chapterContent: name,
        };
        QUESTIONS.set(q.Id, q);
        node.questionIds.push(q.Id);
      }
      leafIndex++;
    }
  }
  CHILDREN.set(parentId, ids);
  return ids;
}

for (const g of GROUPS) {
  for (const z of g.ZyItems) build(z.Id, z.Id, String(z.Id), TREES[z.Id] ?? generic());
}

/** Question ids under a chapter or specialty id, depth first. */
export function questionIdsUnder(id: number): string[] {
  const node = CHAPTERS.get(id);
  if (node && node.IsDir === 0) return node.questionIds;
  const out: string[] = [];
  for (const child of CHILDREN.get(id) ?? []) out.push(...questionIdsUnder(child));
  return out;
}

/** All question ids of a specialty. */
export function questionIdsOfSpecialty(zyId: number): string[] {
  return questionIdsUnder(zyId);
}
