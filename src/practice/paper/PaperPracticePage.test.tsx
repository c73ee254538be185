import { act, fireEvent, screen } from '@testing-library/react-native';

import { uploadPaperAnswer } from '../../api/practice';
import { PaperKind } from '../../api/questions';
import { NO_CONNECTION_TEXT } from '../../core/noConnection';
import { overlayStore } from '../../core/overlayStore';
import { givenApp, setupPageTest } from '../../testing/apiTest';
import type { FaultSpec } from '../../testing/devserver';
import { failNextRequest } from '../../testing/faults';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { bankQuestion, DAILY_PAPER, MOCK_PAPER } from '../../testing/seedBank';
import { recordMessages } from '../../testing/watch';
import {
  actionLabels,
  icons,
  jumpWithAnswerCard,
  positionText,
  requestsUntil,
  STATISTICS,
  submit,
  submitText,
  tapOption,
  until,
} from '../__fixtures__/practicePage';

jest.mock('../pager/QuestionPager', () => jest.requireActual('../pager/QuestionPager.web'));

const server = setupPageTest();
jest.setTimeout(20000);

type Paper = typeof DAILY_PAPER;
const PAPERS = {
  daily: {
    paper: DAILY_PAPER,
    kind: PaperKind.daily,
    list: '/v2/dayPaper/getTiMuById',
    upload: '/v2/dayPaper/uploadStatus',
  },
  mock: {
    paper: MOCK_PAPER,
    kind: PaperKind.mock,
    list: '/v2/testPaper/getTiMuById',
    upload: '/v2/testPaper/uploadStatus',
  },
};
const LIST_PATHS = [PAPERS.daily.list, PAPERS.mock.list, '/v2/zyfltm/getList'];

/** The first question of a type on the paper, with its bank record. */
function firstOfType(paper: Paper, type: 1 | 2 | 3) {
  const index = paper.questionIds.findIndex((id) => bankQuestion(id).TimuType === type);
  if (index < 0) throw new Error(`paper ${paper.Id} has no question of type ${type}`);
  return { index, q: bankQuestion(paper.questionIds[index]) };
}

beforeEach(() => givenApp(server));

async function openPaper(paper: Paper, kind: PaperKind) {
  const view = renderWithProviders({
    screen: 'PaperPractice',
    params: { title: '每日一练', paperId: paper.Id, paperKind: kind },
  });
  await until(() => positionText() !== undefined, 'the first question');
  return view;
}

const uploaded = async (path: string, count: number) =>
  (await requestsUntil(server, path, count)).map((r) => [
    r.params?.DayPaperTiMuId,
    r.params?.Answer,
    r.params?.Status,
  ]);

describe.each(Object.entries(PAPERS))('a %s paper', (_name, { paper, kind, list, upload }) => {
  it('loads behind the overlay from its own list, with the mode control and the answer card only', async () => {
    renderWithProviders({
      screen: 'PaperPractice',
      params: { title: '每日一练', paperId: paper.Id, paperKind: kind },
    });
    expect(overlayStore.get().loading?.text).toBe('数据加载中...');
    await until(() => positionText() === `1/${paper.questionIds.length}`, 'the first question');
    expect(overlayStore.get().loading).toBeUndefined();
    expect(screen.getByText('答题模式')).toBeTruthy();
    expect(screen.queryByText('每日一练')).toBeNull();
    expect(actionLabels()).toEqual(['答题卡']);

    const [stats] = await requestsUntil(server, STATISTICS, 1);
    expect(stats.params).toMatchObject({
      TopId: paper.Id,
      TiMuId: paper.questionIds[0],
      TopType: kind,
    });
    const lists = (await server.requests()).filter((r) => LIST_PATHS.includes(r.path));
    expect(lists.map((r) => r.path)).toEqual([list]);
    expect(lists[0].keys).toEqual([
      'SessionKey',
      'App',
      'ZyId',
      'Page',
      'PageCount',
      'PaperId',
      'UUID',
      'Version',
    ]);
    expect(lists[0].params).toMatchObject({ PaperId: paper.Id });
    expect(await server.requests('/v2/app/model/isShow')).toEqual([]);
  });

  it('uploads a choice answer with the question\'s "Id" and a text answer with its "DayTiMuId"', async () => {
    await openPaper(paper, kind);
    const single = firstOfType(paper, 1);
    const text = firstOfType(paper, 3);
    jumpWithAnswerCard(single.index);
    const wrong = single.q.Answer === 'A' ? 'B' : 'A';
    tapOption(wrong);
    expect(screen.getByText(`您的答案： ${wrong}`)).toBeTruthy();
    jumpWithAnswerCard(text.index);
    submitText('我的答案');
    expect(screen.getByText('正确答案:')).toBeTruthy();

    expect(await uploaded(upload, 2)).toEqual([
      [single.q.Id, wrong, 2],
      [`${paper.Id}-${text.index + 1}`, '我的答案', 1],
    ]);
    const [first] = await server.requests(upload);
    expect(first.keys).toEqual([
      'SessionKey',
      'App',
      'ZyId',
      'PaperId',
      'DayPaperTiMuId',
      'Answer',
      'Status',
      'UUID',
    ]);
    expect(first.params).toMatchObject({ PaperId: paper.Id });
    expect(await server.requests('/v2/zyfltm/uploadStudyStatus')).toEqual([]);
  });
});

describe('practice modes', () => {
  const { paper, kind, upload } = PAPERS.daily;
  const single = firstOfType(paper, 1);
  const multiple = firstOfType(paper, 2);
  const text = firstOfType(paper, 3);
  const right = single.q.Answer;
  const wrong = right === 'A' ? 'B' : 'A';
  const pickMode = (label: string) => fireEvent.press(screen.getByText(label));

  it('drill clears the shown answers, recite sends nothing, answer mode restores them', async () => {
    await openPaper(paper, kind);
    jumpWithAnswerCard(single.index);
    tapOption(wrong);
    await uploaded(upload, 1);

    pickMode('刷题模式');
    expect(icons(wrong + right)).toEqual([`pra_${wrong}.png`, `pra_${right}.png`]);
    expect(screen.queryByTestId('analysis-block')).toBeNull();

    pickMode('背题模式');
    expect(icons(right)).toEqual(['pra_right.png']);
    expect(screen.queryByText(/^您的答案/)).toBeNull();
    tapOption(wrong);
    jumpWithAnswerCard(multiple.index);
    submit();
    jumpWithAnswerCard(text.index);
    submitText('背题');

    pickMode('答题模式');
    jumpWithAnswerCard(single.index);
    expect(icons(wrong + right)).toEqual(['pra_error.png', `pra_h_${right}.png`]);
    tapOption(right);
    // Only the two answer-mode taps went out; the recite-mode attempts sent nothing.
    expect(await uploaded(upload, 2)).toEqual([
      [single.q.Id, wrong, 2],
      [single.q.Id, right, 1],
    ]);
  });
});

describe('bad replies and a closed page', () => {
  const { paper, kind, list } = PAPERS.daily;

  it.each([
    ['status 500', { kind: 'status', status: 500 }],
    ['a reply that is not JSON', { kind: 'notjson' }],
    ['a "Code" that is not a number', { kind: 'reply', body: JSON.stringify({ Code: '10000' }) }],
    [
      'an "EncryptTimus" that is not the list',
      {
        kind: 'reply',
        body: JSON.stringify({ Code: 10000, CurHasIndex: 2, EncryptTimus: 'bm90IGEgbGlzdA==' }),
      },
    ],
  ] as const)('%s leaves the paper empty, the overlay gone', async (_what, fault) => {
    await server.fault({ path: list, ...fault } as FaultSpec);
    renderWithProviders({
      screen: 'PaperPractice',
      params: { title: '', paperId: paper.Id, paperKind: kind },
    });
    await until(() => overlayStore.get().loading === undefined, 'the overlay to go');
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('question-header')).toBeNull();
    expect(screen.queryByTestId(/^question-page-/)).toBeNull();
    fireEvent.press(screen.getByText('答题卡'));
    expect(screen.queryByTestId('answer-card')).toBeNull();
    fireEvent.press(screen.getByText('背题模式'));
    expect(screen.getByTestId('mode-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(overlayStore.get().dialogs).toEqual([]);
    expect(await server.requests(STATISTICS)).toEqual([]);
  });

  it('a paper that arrives after the page closed offers no resume and asks for nothing', async () => {
    await uploadPaperAnswer(paper.Id, paper.questionIds[2], 'A', 2, kind);
    await server.fault({ path: list, kind: 'delay', delayMs: 300 });
    const view = renderWithProviders({
      screen: 'PaperPractice',
      params: { title: '', paperId: paper.Id, paperKind: kind },
    });
    view.unmount();
    await until(() => overlayStore.get().loading === undefined, 'the overlay to go');
    expect(overlayStore.get().dialogs).toEqual([]);
    expect(await server.requests(STATISTICS)).toEqual([]);
  });
});

describe('a paper without any reply', () => {
  it('says so once after the time-out, and the overlay goes', async () => {
    const messages = recordMessages();
    await failNextRequest(server, PAPERS.mock.list, { kind: 'delay', delayMs: 120000 }, () =>
      renderWithProviders({
        screen: 'PaperPractice',
        params: { title: '', paperId: MOCK_PAPER.Id, paperKind: PaperKind.mock },
      }),
    );
    expect(messages).toEqual([NO_CONNECTION_TEXT]);
    expect(overlayStore.get().loading).toBeUndefined();
  });
});
