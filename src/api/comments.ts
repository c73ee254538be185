// Comments, answer statistics and the comment switch, used beside the question on screen.
import { showToast } from '../core/toast';
import { orNull, readInt, readList, readText, type JsonMap } from './decode';
import { callApi } from './request';

/** One comment. The phone is kept as received; the display masks it. */
export class DiscussItemModel {
  phone?: string;
  tiMuId?: string;
  content?: string;
  discussId?: string;
  createTime?: string;

  static fromJson(map: JsonMap): DiscussItemModel {
    const m = new DiscussItemModel();
    m.phone = readText(map, 'Phone');
    m.tiMuId = readText(map, 'TiMuId');
    m.content = readText(map, 'Content');
    m.discussId = readText(map, 'DiscussId');
    m.createTime = readText(map, 'CreateTime');
    return m;
  }

  toJson(): JsonMap {
    return {
      Phone: orNull(this.phone),
      TiMuId: orNull(this.tiMuId),
      Content: orNull(this.content),
      DiscussId: orNull(this.discussId),
      CreateTime: orNull(this.createTime),
    };
  }
}

export class DiscussListModel {
  code?: number;
  msgs?: string;
  contents: DiscussItemModel[] = [];

  static fromJson(map: JsonMap): DiscussListModel {
    const m = new DiscussListModel();
    m.code = readInt(map, 'Code');
    m.msgs = readText(map, 'Msgs');
    m.contents = readList(map, 'Contents', DiscussItemModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      Code: orNull(this.code),
      Msgs: orNull(this.msgs),
      Contents: this.contents.map((c) => c.toJson()),
    };
  }
}

/** Answer statistics of one question over all candidates. */
export class QuestionStatisticsModel {
  code?: number;
  msgs?: string;
  rightNum?: number;
  wrongNum?: number;
  studyNum?: number;
  likeNum?: number;
  /** Shown unchanged. */
  rightPercentage?: string;

  static fromJson(map: JsonMap): QuestionStatisticsModel {
    const m = new QuestionStatisticsModel();
    m.code = readInt(map, 'Code');
    m.msgs = readText(map, 'Msgs');
    m.rightNum = readInt(map, 'RightNum');
    m.wrongNum = readInt(map, 'WrongNum');
    m.studyNum = readInt(map, 'StudyNum');
    m.likeNum = readInt(map, 'LikeNum');
    m.rightPercentage = readText(map, 'RightPercentage');
    return m;
  }

  /** Keeps the reply's code and message so the statistics line still has something to show. */
  static failure(code: number | undefined, msgs: string | undefined): QuestionStatisticsModel {
    const m = new QuestionStatisticsModel();
    m.code = code;
    m.msgs = msgs;
    m.rightNum = 0;
    m.wrongNum = 0;
    m.studyNum = 0;
    m.likeNum = 0;
    m.rightPercentage = '';
    return m;
  }

  toJson(): JsonMap {
    return {
      Code: orNull(this.code),
      Msgs: orNull(this.msgs),
      RightNum: orNull(this.rightNum),
      WrongNum: orNull(this.wrongNum),
      StudyNum: orNull(this.studyNum),
      LikeNum: orNull(this.likeNum),
      RightPercentage: orNull(this.rightPercentage),
    };
  }
}

/** A reply with a "Result" text always yields -1 (after showing it); otherwise the code. */
export function addDiscuss(timuId: string, topId: number, content: string): Promise<number> {
  const result = (reply: JsonMap, code: number) => {
    const text = readText(reply, 'Result');
    if (text) {
      void showToast(text);
      return -1;
    }
    return code;
  };
  return callApi({
    path: '/v2/zyfltm/addDiscuss',
    form: 'P',
    params: [
      'SessionKey',
      'App:C',
      'ZyId',
      ['TimuId', timuId],
      ['TopId', topId],
      ['Content', content],
      'UUID',
    ],
    log: { description: '上报题目评论' },
    success: (reply, code) => {
      readText(reply, 'DiscussId');
      return result(reply, code);
    },
    failure: result,
  });
}

/** The first 100 comments; there is no second page. */
export function getDiscuss(timuId: string, topId: number): Promise<DiscussListModel> {
  return callApi({
    path: '/v2/zyfltm/getDiscuss',
    form: 'P',
    params: [
      'SessionKey',
      'App:C',
      'ZyId',
      ['TimuId', timuId],
      ['TopId', topId],
      ['Page', 1],
      ['PageCount', 100],
    ],
    log: { description: '获取获取题目的评论列表' },
    success: (reply) => DiscussListModel.fromJson(reply),
    failure: () => new DiscussListModel(),
  });
}

export function fetchQuestionStatistics(
  topId: number,
  tiMuId: string,
  topType: number,
): Promise<QuestionStatisticsModel> {
  return callApi({
    path: '/v2/zyfltm/getTiMuStastic',
    form: 'P',
    params: [
      'SessionKey',
      'App:S',
      'ZyId',
      ['TopId', topId],
      ['TiMuId', tiMuId],
      ['TopType', topType],
      'UUID',
    ],
    log: { description: '题目统计' },
    success: (reply) => QuestionStatisticsModel.fromJson(reply),
    failure: (reply, code) => {
      const msgs = readText(reply, 'Msgs');
      console.log(`题目统计失败打印.............${msgs ?? ''}`);
      return QuestionStatisticsModel.failure(code, msgs);
    },
  });
}

/** The server's "Show" (undefined when absent), or -1 on failure; the entry is hidden only for 0. */
export function fetchCommentVisibility(model: string): Promise<number | undefined> {
  return callApi({
    path: '/v2/app/model/isShow',
    form: 'P',
    params: ['App:C', ['Model', model], 'Version', 'Os'],
    log: { description: '获取评论是否展示' },
    success: (reply) => readInt(reply, 'Show'),
    failure: () => -1,
  });
}
