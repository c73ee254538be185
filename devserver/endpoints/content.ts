import { CODE } from '../config';
import { ASSISTANT_CHILDREN, ASSISTANT_NODES } from '../data/assistant';
import { ASSISTANT_SPECIALTIES, findSpecialty } from '../data/catalogue';
import { CHAPTERS, CHILDREN, questionIdsUnder } from '../data/chapters';
import { ACTIVITIES, BANNERS, DEFAULT_SYLLABUS, SYLLABUS } from '../data/content';
import { DAILY_PAPERS, MENUS, MOCK_PAPERS, type Paper, pickQuestions } from '../data/papers';
import { dateTime, paging, requireSpecialty } from '../lib';
import {
  type EndpointContext,
  type EndpointRegistry,
  ok,
  ReplyError,
  SPECIALTY_PAGE_KEYS,
} from '../registry';

/** The app value that belongs to a specialty; content requests must send it as "App". */
function appOfSpecialty(zyId: number): number | undefined {
  return findSpecialty(zyId)?.group.App ?? ASSISTANT_SPECIALTIES.find((a) => a.Id === zyId)?.App;
}

/** Checks "ZyId" names a known specialty and "App" is its app value; 0 passes (no specialty). */
function checkSpecialtyApp(ctx: EndpointContext, zyId: number): void {
  if (zyId === 0) return;
  const app = appOfSpecialty(zyId);
  if (app === undefined) throw new ReplyError(CODE.BAD_PARAM, `专业不存在: ${zyId}`);
  const sent = ctx.int('App');
  if (sent !== app)
    throw new ReplyError(CODE.BAD_PARAM, `参数App(${sent})与专业${zyId}的App(${app})不一致`);
}

interface Counts {
  total: number;
  studied: number;
  wrong: number;
}

/** The owner's counts over a set of question ids. */
function countsOf(ctx: EndpointContext, ids: string[]): Counts {
  let studied = 0;
  let wrong = 0;
  for (const id of ids) {
    const a = ctx.state.study.latest(ctx.owner, id);
    if (a && (a.status === 1 || a.status === 2)) {
      studied++;
      if (a.status === 2) wrong++;
    }
  }
  return { total: ids.length, studied, wrong };
}

/** Which questions a list type shows: all (1), wrong (2), favourites (3), notes (4). */
function filterFor(ctx: EndpointContext, topType: number): (id: string) => boolean {
  const study = ctx.state.study;
  switch (topType) {
    case 1:
      return () => true;
    case 2: {
      const s = study.wrongIds(ctx.owner);
      return (id) => s.has(id);
    }
    case 3: {
      const s = study.likedIds(ctx.owner);
      return (id) => s.has(id);
    }
    case 4: {
      const s = study.notedIds(ctx.owner);
      return (id) => s.has(id);
    }
    default:
      throw new ReplyError(CODE.BAD_PARAM, `参数TopType无效: ${topType}`);
  }
}

function listReply(counts: Counts, items: unknown[]): Record<string, unknown> {
  return {
    AllCount: counts.total,
    AllStudyCount: counts.studied,
    AllErrorStudyCount: counts.wrong,
    AllRightStudyCount: counts.studied - counts.wrong,
    Items: items,
  };
}

function paperRows(ctx: EndpointContext, papers: Paper[], kind: 5 | 6) {
  const p = paging(ctx);
  const all: Counts = { total: 0, studied: 0, wrong: 0 };
  const rows = papers.map((paper) => {
    const answers = ctx.state.study.paperAnswers(ctx.owner, kind, paper.Id);
    let studied = 0;
    let wrong = 0;
    for (const id of paper.questionIds) {
      const a = answers.get(id);
      if (a && (a.status === 1 || a.status === 2)) {
        studied++;
        if (a.status === 2) wrong++;
      }
    }
    all.total += paper.questionIds.length;
    all.studied += studied;
    all.wrong += wrong;
    return {
      Id: paper.Id,
      Name: paper.Name,
      TotalCount: paper.questionIds.length,
      ErrorCount: wrong,
      ErrorStudyCount: wrong,
      HasStudyCount: studied,
      TopId: paper.LittleId,
      Parents: '',
      LinkUrl: '',
      IsDir: 0,
      IsAllow: 1,
      CtreateTime: paper.CtreateTime,
    };
  });
  return listReply(all, p.slice(rows));
}

/** The chapter list and the assistant tree take the same keys. */
const TREE_KEYS = {
  SessionKey: 'str',
  App: 'int',
  ZyId: 'int',
  TopId: 'int',
  Page: 'int',
  PageCount: 'int',
  TopType: 'int',
  UUID: 'str',
} as const;

export default function register(api: EndpointRegistry): void {
  api.post('/v2/appActivity/list', {
    form: 'P',
    keys: { App: 'int', ZyId: 'int', ZyApp: 'int' },
    handler: (ctx) =>
      ok({
        Items: ACTIVITIES.map((a) => ({
          Id: a.Id,
          Title: a.Title,
          Desc: a.Desc,
          ImageUrl: ctx.contentUrl + a.image,
          ActivityType: a.ActivityType,
          CreateTime: a.CreateTime,
          JoinNums: a.JoinNums,
        })),
      }),
  });

  api.post('/v2/banner/list', {
    form: 'P',
    keys: { Page: 'int', PageCount: 'int', App: 'int' },
    handler: (ctx) => {
      const p = paging(ctx);
      return ok({
        Banners: p.slice(BANNERS).map((b) => ({
          Title: b.Title,
          ImageUrl: ctx.contentUrl + b.image,
          ImageLinkUrl: b.link ? ctx.contentUrl + b.link : '',
          Seq: b.Seq,
        })),
      });
    },
  });

  api.post('/v2/zyfl/getListByTopId', {
    form: 'E',
    keys: TREE_KEYS,
    handler: (ctx) => {
      const zyId = requireSpecialty(ctx);
      checkSpecialtyApp(ctx, zyId);
      const topId = ctx.int('TopId');
      if (topId !== zyId && CHAPTERS.get(topId)?.ZyId !== zyId) {
        return { Code: CODE.BAD_PARAM, Msgs: `章节${topId}不属于专业${zyId}` };
      }
      const keep = filterFor(ctx, ctx.int('TopType'));
      const rows = [];
      for (const id of CHILDREN.get(topId) ?? []) {
        const node = CHAPTERS.get(id);
        if (!node) continue;
        const ids = questionIdsUnder(id).filter(keep);
        if (ids.length === 0 && ctx.int('TopType') !== 1) continue;
        const c = countsOf(ctx, ids);
        rows.push({
          Id: node.Id,
          Name: node.Name,
          TotalCount: c.total,
          ErrorCount: c.wrong,
          ErrorStudyCount: c.wrong,
          HasStudyCount: c.studied,
          TopId: node.TopId,
          Parents: node.Parents,
          LinkUrl: '',
          IsDir: node.IsDir,
          IsAllow: node.IsAllow,
        });
      }
      const all = countsOf(ctx, questionIdsUnder(topId).filter(keep));
      return ok(listReply(all, paging(ctx).slice(rows)));
    },
  });

  api.post('/v2/zyfl/getZhuShouByTopId', {
    form: 'E',
    keys: TREE_KEYS,
    handler: (ctx) => {
      const zyId = requireSpecialty(ctx);
      checkSpecialtyApp(ctx, zyId);
      if (ctx.int('TopType') !== 1) return { Code: CODE.BAD_PARAM, Msgs: '参数TopType必须是1' };
      const topId = ctx.int('TopId');
      const children = ASSISTANT_CHILDREN.get(topId);
      // A node belongs to the tree of the specialty when walking up its parents reaches it.
      let root = topId;
      while (ASSISTANT_NODES.has(root)) root = ASSISTANT_NODES.get(root)!.TopId;
      if (!children || root !== zyId)
        return { Code: CODE.BAD_PARAM, Msgs: `目录${topId}不属于专业${zyId}` };
      const rows = children.map((id) => {
        const n = ASSISTANT_NODES.get(id)!;
        return {
          Id: n.Id,
          Name: n.Name,
          TotalCount: 0,
          ErrorCount: 0,
          ErrorStudyCount: 0,
          HasStudyCount: 0,
          TopId: n.TopId,
          Parents: '',
          LinkUrl: n.doc ? ctx.contentUrl + n.doc : '',
          IsDir: n.IsDir,
          IsAllow: 1,
        };
      });
      return ok(listReply({ total: rows.length, studied: 0, wrong: 0 }, paging(ctx).slice(rows)));
    },
  });

  api.post('/v2/testPaper/getMenuList', {
    form: 'P',
    keys: SPECIALTY_PAGE_KEYS,
    handler: (ctx) => {
      const zyId = ctx.int('ZyId');
      checkSpecialtyApp(ctx, zyId);
      return ok({
        Menus: paging(ctx)
          .slice(MENUS[zyId] ?? [])
          .map((m) => ({ LittleId: m.LittleId, Name: m.Name })),
      });
    },
  });

  api.post('/v2/testPaper/list', {
    form: 'P',
    keys: {
      SessionKey: 'str',
      App: 'int',
      ZyId: 'int',
      LittleId: 'int',
      Page: 'int',
      PageCount: 'int',
      UUID: 'str',
    },
    handler: (ctx) => {
      const zyId = ctx.int('ZyId');
      checkSpecialtyApp(ctx, zyId);
      const little = ctx.int('LittleId');
      const mine = ctx.state.generatedPapers.filter((p) => p.owner === ctx.owner).reverse();
      const papers = [...mine, ...MOCK_PAPERS].filter(
        (p) => p.ZyId === zyId && (little === 0 || p.LittleId === little),
      );
      return ok(paperRows(ctx, papers, 6));
    },
  });

  api.post('/v2/dayPaper/list', {
    form: 'P',
    keys: SPECIALTY_PAGE_KEYS,
    handler: (ctx) => {
      const zyId = ctx.int('ZyId');
      checkSpecialtyApp(ctx, zyId);
      return ok(
        paperRows(
          ctx,
          DAILY_PAPERS.filter((p) => p.ZyId === zyId),
          5,
        ),
      );
    },
  });

  api.post('/v2/testPaper/gen', {
    form: 'E',
    keys: { SessionKey: 'str', App: 'int', ZyId: 'int', LittleId: 'int', UUID: 'str' },
    handler: (ctx) => {
      const zyId = requireSpecialty(ctx);
      checkSpecialtyApp(ctx, zyId);
      const questionIds = pickQuestions(zyId, 20, Math.floor(Math.random() * 1000));
      if (questionIds.length === 0) return { Code: CODE.REFUSED, Msgs: '该专业暂无题目' };
      const now = Date.now();
      const paper = ctx.state.addGeneratedPaper({
        owner: ctx.owner,
        ZyId: zyId,
        LittleId: ctx.int('LittleId'),
        Name: '随机组卷',
        CtreateTime: `${dateTime(now)} 随机组卷`,
        questionIds,
      });
      return ok({ PaperId: paper.Id }, '组卷成功');
    },
  });

  api.post('/v2/zy/dagang/get', {
    form: 'P',
    keys: { SessionKey: 'str', App: 'int', ZyId: 'int' },
    handler: (ctx) => {
      const zyId = ctx.int('ZyId');
      checkSpecialtyApp(ctx, zyId);
      const list = zyId === 0 ? [] : (SYLLABUS[zyId] ?? DEFAULT_SYLLABUS);
      return ok({ DaGangs: list.map((d) => ({ Name: d.Name, LinkUrl: ctx.contentUrl + d.doc })) });
    },
  });
}
