import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { QuestionModel } from '../../api/questions';
import { captureLog, failOnUnhandledRejections, givenApp, givenUser } from '../../testing/apiTest';
import { setupDevServer } from '../../testing/devserver';
import { currentRouteName, renderWithProviders } from '../../testing/renderWithProviders';
import { BLANK_TEXTS } from '../../testing/typedText';
import { requestsUntil, until } from '../__fixtures__/practicePage';
import { maskPhone } from './phoneMask';

const server = setupDevServer();
failOnUnhandledRejections();

const LIST = '/v2/zyfltm/getDiscuss';
const ADD = '/v2/zyfltm/addDiscuss';

// A seed question with two comments on the server (newest first: 13687654321, then 13512345678).
const question = () =>
  QuestionModel.fromJson({
    Id: '200002001',
    TopId: 200002,
    Name: '正常成人安静时的心率范围是',
    TimuType: 1,
    XuanXiang: [],
  });

const toast = () => within(screen.getByTestId('toast'));
const rows = () => screen.queryAllByTestId('comment-row');
// A count, not the rows: a failing match on rendered nodes is slow to print inside waitFor.
const rowCount = () => rows().length;

async function openComments() {
  renderWithProviders({ screen: 'QuestionComments', params: { question: question() } });
  await waitFor(() => expect(rowCount()).toBe(2));
}

async function openWriter() {
  await openComments();
  fireEvent.press(screen.getByText('写评论'));
  expect(await screen.findByPlaceholderText('写评论...')).toBeTruthy();
}

const typeComment = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('写评论...'), text);
const submit = () => fireEvent.press(screen.getByText('提交'));

async function writeComment(text: string) {
  fireEvent.press(screen.getByText('写评论'));
  typeComment(text);
  submit();
  await waitFor(() => expect(currentRouteName()).toBe('QuestionComments'));
}

describe('maskPhone', () => {
  it.each([
    ['an 11-digit mobile number', '13512345678', '135****5678'],
    ['three digits, a hyphen and eight digits', '010-12345678', '010-****5678'],
    ['digits that only start a run of four after the third character', '12a4567', '12a****'],
    ['a run of four ending the text', '1351234', '135****'],
    ['no run of four', '135-12-34', '135-12-34'],
    ['a text shorter than the mask start', '13', '13'],
    ['the empty text', '', ''],
    ['a missing phone', undefined, ''],
    ['full-width digits, which are not ASCII', '135１２３４５６７８', '135１２３４５６７８'],
  ])('%s', (_what, phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('comments of a logged-in user', () => {
  beforeEach(() => givenUser(server));

  it('lists the comments in reply order, masked, asked for by the question itself', async () => {
    await openComments();
    const [first, second] = rows();
    expect(within(first).getByText('136****4321')).toBeTruthy();
    expect(within(first).getByText('2025-05-02 21:15:00')).toBeTruthy();
    expect(within(first).getByText('低于60是心动过缓，高于100是心动过速。')).toBeTruthy();
    expect(within(second).getByText('135****5678')).toBeTruthy();
    const [sent] = await server.requests(LIST);
    expect(sent.params).toMatchObject({
      TimuId: '200002001',
      TopId: 200002,
      Page: 1,
      PageCount: 100,
    });
    expect(sent.keys).toEqual([
      'SessionKey',
      'App',
      'ZyId',
      'TimuId',
      'TopId',
      'Page',
      'PageCount',
    ]);
  });

  it('sends nothing for an empty comment', async () => {
    await openWriter();
    submit();
    expect(toast().getByText('评论内容不能为空')).toBeTruthy();
    expect(await server.requests(ADD)).toEqual([]);
  });

  it.each(BLANK_TEXTS)('a comment of %s is empty and sends nothing', async (_what, text) => {
    await openWriter();
    typeComment(text);
    submit();
    expect(toast().getByText('评论内容不能为空')).toBeTruthy();
    expect(currentRouteName()).toBe('CommentWriter');
    expect(await server.requests(ADD)).toEqual([]);
  });

  it('writes a comment, returns to the list with a toast and shows the server’s new list', async () => {
    const log = captureLog();
    await openWriter();
    typeComment('窦性心律 60～100 次/分');
    submit();
    await waitFor(() => expect(currentRouteName()).toBe('QuestionComments'));
    expect(toast().getByText('评论成功')).toBeTruthy();
    await waitFor(() => expect(rowCount()).toBe(3));
    expect(within(rows()[0]).getByText('窦性心律 60～100 次/分')).toBeTruthy();
    expect(within(rows()[0]).getByText('138****0000')).toBeTruthy();
    expect(await server.requests(LIST)).toHaveLength(2);
    const [sent] = await server.requests(ADD);
    expect(sent.keys).toEqual(['SessionKey', 'App', 'ZyId', 'TimuId', 'TopId', 'Content', 'UUID']);
    expect(sent.params).toMatchObject({
      TimuId: '200002001',
      TopId: 200002,
      Content: '窦性心律 60～100 次/分',
    });
    expect(log.lines).toContain('评论返回了啊。。。。。。');
    log.restore();
  });

  it('a second tap on submit while the comment is sent sends nothing', async () => {
    await openWriter();
    typeComment('只发一次');
    await server.fault({ path: ADD, kind: 'delay', delayMs: 400 });
    submit();
    submit();
    await waitFor(() => expect(currentRouteName()).toBe('QuestionComments'));
    expect(await server.requests(ADD)).toHaveLength(1);
  });

  it('every accepted comment reloads the list', async () => {
    await openComments();
    await writeComment('第一条');
    await waitFor(() => expect(rowCount()).toBe(3));
    await writeComment('第二条');
    await waitFor(() => expect(rowCount()).toBe(4));
    expect(await server.requests(LIST)).toHaveLength(3);
  });

  it('a slow first load that answers after the reload of a new comment leaves the new list', async () => {
    await server.fault({ path: LIST, kind: 'delay', delayMs: 1500, hold: 'reply' });
    renderWithProviders({ screen: 'QuestionComments', params: { question: question() } });
    await requestsUntil(server, LIST, 1);
    await writeComment('比首次加载更新');
    await waitFor(() => expect(rowCount()).toBe(3));
    // The first reply, made from the list before the comment, lands last.
    await until(
      async () => (await server.requests(LIST))[0]?.reply !== undefined,
      'the first reply',
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(rowCount()).toBe(3);
    expect(within(rows()[0]).getByText('比首次加载更新')).toBeTruthy();
  });

  it('leaving the writer by its back button does not reload the list', async () => {
    await openWriter();
    typeComment('写了一半');
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(currentRouteName()).toBe('QuestionComments'));
    expect(await server.requests(LIST)).toHaveLength(1);
    expect(await server.requests(ADD)).toEqual([]);
  });
});

describe('comments of a guest', () => {
  beforeEach(() => givenApp(server));

  it('reads the list, and a refused comment shows the server’s text and keeps the writer', async () => {
    await openWriter();
    typeComment('游客的评论');
    submit();
    await waitFor(() => expect(toast().getByText('请先登录后再评论')).toBeTruthy());
    expect(currentRouteName()).toBe('CommentWriter');
    expect(screen.getByDisplayValue('游客的评论')).toBeTruthy();
    expect(await server.requests(LIST)).toHaveLength(1);
  });
});

describe('failing requests', () => {
  beforeEach(() => givenUser(server));

  it.each([
    ['a status other than 200', { kind: 'status', status: 500 }],
    ['a reply that is not JSON', { kind: 'notjson' }],
    ['a failure code', { kind: 'code', code: 10002 }],
  ] as const)('a comment list with %s shows no rows and no message', async (_what, fault) => {
    await server.fault({ path: LIST, ...fault });
    renderWithProviders({ screen: 'QuestionComments', params: { question: question() } });
    await waitFor(async () => expect(await server.requests(LIST)).toHaveLength(1));
    expect(rowCount()).toBe(0);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByText('写评论')).toBeTruthy();
  });

  it('a list or a comment without a reply logs the reason, not the error class', async () => {
    const log = captureLog();
    await server.fault({ path: LIST, kind: 'status', status: 500 });
    renderWithProviders({ screen: 'QuestionComments', params: { question: question() } });
    await requestsUntil(server, LIST, 1);
    await until(() => log.lines.some((line) => line.startsWith('评论列表')), 'the list line');
    fireEvent.press(screen.getByText('写评论'));
    await server.fault({ path: ADD, kind: 'status', status: 500 });
    typeComment('没有回复');
    submit();
    await until(() => log.lines.some((line) => line.startsWith('评论提交')), 'the comment line');
    log.restore();
    expect(log.lines.filter((line) => line.startsWith('评论'))).toEqual([
      `评论列表加载失败：no reply from ${LIST}`,
      `评论提交失败：no reply from ${ADD}`,
    ]);
  });

  it.each([
    ['a status other than 200', { kind: 'status', status: 500 }],
    ['a failure code without a text', { kind: 'code', code: 10002 }],
  ] as const)(
    'a comment answered with %s keeps the writer and its text, and can be sent again',
    async (_what, fault) => {
      await openWriter();
      await server.fault({ path: ADD, ...fault });
      typeComment('再试一次');
      submit();
      await waitFor(async () => expect(await server.requests(ADD)).toHaveLength(1));
      expect(currentRouteName()).toBe('CommentWriter');
      expect(screen.getByDisplayValue('再试一次')).toBeTruthy();
      expect(screen.queryByTestId('toast')).toBeNull();
      submit();
      await waitFor(() => expect(currentRouteName()).toBe('QuestionComments'));
      await waitFor(() => expect(rowCount()).toBe(3));
    },
  );
});
