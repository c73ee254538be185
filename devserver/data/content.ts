// Home page content, syllabus, comments, feedback, version and model switches.
// Paths marked "content:" are relative to the content server ("/content/").

import { CHILDREN } from './chapters';

export interface Banner {
  Title: string;
  /** content-relative image path */
  image: string;
  /** content-relative link page, or "" for a banner without a link */
  link: string;
  Seq: number;
}

export const BANNERS: Banner[] = [
  {
    Title: '2025年医师资格考试备考指南',
    image: 'banner/banner1.png',
    link: 'banner/guide.html',
    Seq: 1,
  },
  { Title: '每日一练，轻松提分', image: 'banner/banner2.png', link: '', Seq: 2 },
  { Title: '护士资格考试冲刺', image: 'banner/banner3.png', link: 'banner/nurse.html', Seq: 3 },
];

export interface Activity {
  Id: number;
  Title: string;
  Desc: string;
  image: string;
  ActivityType: string;
  CreateTime: number;
  JoinNums: number;
}

export const ACTIVITIES: Activity[] = [
  {
    Id: 1,
    Title: '21天打卡挑战',
    Desc: '连续21天完成每日一练，赢取备考资料包',
    image: 'activity/checkin.png',
    ActivityType: '1',
    CreateTime: 1746057600,
    JoinNums: 1286,
  },
  {
    Id: 2,
    Title: '模拟考试排位赛',
    Desc: '每周六晚八点，全国考生同场竞技',
    image: 'activity/rank.png',
    ActivityType: '2',
    CreateTime: 1746662400,
    JoinNums: 532,
  },
];

export interface SyllabusEntry {
  Name: string;
  /** content-relative document path */
  doc: string;
}

export const SYLLABUS: Record<number, SyllabusEntry[]> = {
  1001: [
    { Name: '2025年临床执业医师资格考试大纲', doc: 'dagang/clinical-2025.html' },
    { Name: '临床执业医师实践技能考试大纲（PDF）', doc: 'dagang/clinical-skills-2025.pdf' },
  ],
  2001: [
    { Name: '2025年护士执业资格考试大纲', doc: 'dagang/clinical-2025.html' },
    { Name: '护士执业资格考试大纲（PDF）', doc: 'dagang/clinical-skills-2025.pdf' },
  ],
};

/** Every other specialty gets this one. */
export const DEFAULT_SYLLABUS: SyllabusEntry[] = [
  { Name: '考试大纲（通用版）', doc: 'dagang/clinical-2025.html' },
];

export interface Comment {
  Phone: string;
  TiMuId: string;
  TopId: number;
  Content: string;
  DiscussId: string;
  CreateTime: string;
}

const firstLeaf = CHILDREN.get(CHILDREN.get(1001)?.[0] ?? 0)?.[0] ?? 0;
const q = (n: number) => String(firstLeaf * 1000 + n);

export const SEED_COMMENTS: Comment[] = [
  {
    Phone: '13512345678',
    TiMuId: q(1),
    TopId: firstLeaf,
    Content: '心率正常范围一定要记牢，考了好几次。',
    DiscussId: '1',
    CreateTime: '2025-05-01 08:30:00',
  },
  {
    Phone: '13687654321',
    TiMuId: q(1),
    TopId: firstLeaf,
    Content: '低于60是心动过缓，高于100是心动过速。',
    DiscussId: '2',
    CreateTime: '2025-05-02 21:15:00',
  },
  {
    Phone: '13711112222',
    TiMuId: q(2),
    TopId: firstLeaf,
    Content: '细胞外液Na⁺，细胞内液K⁺。',
    DiscussId: '3',
    CreateTime: '2025-05-03 12:00:00',
  },
];

export interface Feedback {
  Id: string;
  /** whose feedback it is ("u<id>" or "g:<UUID>") */
  owner: string;
  Phone: string;
  Content: string;
  HuiFuContent: string;
  CreateTime: number;
  TimeDate: string;
}

export const SEED_FEEDBACKS: Feedback[] = [
  {
    Id: '1',
    owner: 'u1',
    Phone: '13800000000',
    Content: '第三章第5题答案好像有误。',
    HuiFuContent: '您好，已核实并修正，感谢反馈！',
    CreateTime: 1746921600,
    TimeDate: '2025-05-11',
  },
  {
    Id: '2',
    owner: 'u1',
    Phone: '13800000000',
    Content: '希望增加夜间模式。',
    HuiFuContent: '',
    CreateTime: 1747526400,
    TimeDate: '2025-05-18',
  },
];

/** The app's own version by default, so no update dialog shows until a test asks for one. */
export const SEED_VERSION = {
  VersionNum: '1.0.0',
  Addr: 'https://download.veltrasu.example/app/latest',
  Content: '修复已知问题;优化做题体验',
};

/** "/v2/app/model/isShow": Show per Model; models not listed answer 1. */
export const SEED_MODEL_SHOW: Record<string, number> = { discuss: 1 };
