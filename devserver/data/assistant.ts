// Assistant trees (clinical diagnosis, nursing). Leaves link to article pages
// of the content server. Ids from 500001.

import { ASSISTANT_SPECIALTIES, GROUPS } from './catalogue';

export interface AssistantNode {
  Id: number;
  Name: string;
  TopId: number;
  IsDir: 0 | 1;
  /** content-relative article path; "" for directories */
  doc: string;
}

type TreeDef = string | [string, TreeDef[]];

const DIAGNOSIS: TreeDef[] = [
  ['常见症状', ['发热', '胸痛', '腹痛', '咳嗽与咳痰', '呼吸困难', '水肿']],
  ['体格检查', ['生命体征', '心脏检查', '肺部检查', '腹部检查']],
  ['实验室检查', ['血常规', '尿常规', '肝功能', '肾功能']],
  '急性心肌梗死',
  '心力衰竭',
  '高血压急症',
  '肺炎',
  '慢性阻塞性肺疾病',
  '支气管哮喘',
  '上消化道出血',
  '急性胰腺炎',
  '急性阑尾炎',
  '糖尿病酮症酸中毒',
  '脑卒中',
  '癫痫持续状态',
  '过敏性休克',
  '有机磷中毒',
];

const NURSING: TreeDef[] = [
  ['基础护理操作', ['生命体征测量', '无菌技术', '静脉输液', '导尿术', '吸痰术']],
  ['护理评估', ['疼痛评估', '压疮风险评估', '跌倒风险评估']],
  '心肺复苏护理',
  '围手术期护理',
  '新生儿护理',
  '老年患者护理',
];

const SHORT: TreeDef[] = [
  ['常见症状', ['发热', '胸痛', '腹痛']],
  '高血压',
  '糖尿病',
  '冠心病',
  '肺炎',
];

const ARTICLES = [
  'assistant/article-1.html',
  'assistant/article-2.html',
  'assistant/article-3.html',
  'assistant/article-4.html',
];

export const ASSISTANT_NODES = new Map<number, AssistantNode>();
export const ASSISTANT_CHILDREN = new Map<number, number[]>();

let nextId = 500001;
let article = 0;

function build(parentId: number, defs: TreeDef[]): void {
  const ids: number[] = [];
  for (const s of defs) {
    const id = nextId++;
    ids.push(id);
    if (typeof s === 'string') {
      ASSISTANT_NODES.set(id, {
        Id: id,
        Name: s,
        TopId: parentId,
        IsDir: 0,
        doc: ARTICLES[article++ % ARTICLES.length],
      });
    } else {
      ASSISTANT_NODES.set(id, { Id: id, Name: s[0], TopId: parentId, IsDir: 1, doc: '' });
      build(id, s[1]);
    }
  }
  ASSISTANT_CHILDREN.set(parentId, ids);
}

for (const a of ASSISTANT_SPECIALTIES) build(a.Id, a.Name === '护理助手' ? NURSING : DIAGNOSIS);
for (const g of GROUPS) {
  for (const z of g.ZyItems) build(z.Id, z.Id === 1001 ? DIAGNOSIS : g.App === 2 ? NURSING : SHORT);
}
