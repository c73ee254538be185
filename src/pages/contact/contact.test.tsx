import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { overlayStore } from '../../core/overlayStore';
import { givenApp, SESSION_DIALOG, setupPageTest } from '../../testing/apiTest';
import { failNextRequest, NO_REPLY_FAULTS } from '../../testing/faults';
import { appNavigation, goBack } from '../../testing/navigation';
import { currentRouteName } from '../../testing/renderWithProviders';
import { BLANK_TEXTS } from '../../testing/typedText';
import { loadingShown, recordMessagesInEachTest } from '../../testing/watch';
import { givenLoggedIn, lastAnswered, openOverTabBar } from '../my/__fixtures__/myPagesTest';
import { SERVICE_WECHAT_ID } from './ContactPage';

const server = setupPageTest();

const LIST_PATH = '/v2/user/feedback/getAssoc';
const UPLOAD_PATH = '/v2/user/feedback/upload';
const HINT = '请详细说明，以便于我们解决问题。';
const cards = () => screen.queryAllByTestId('feedback-card');
// A count, not elements: a failing match on elements prints the whole tree at every poll.
const cardCount = () => cards().length;
const dialogsOpen = () => overlayStore.get().dialogs.length;

async function openFeedbackList() {
  await openOverTabBar('/feedbacklist');
  await lastAnswered(server, LIST_PATH);
}

/** The road a user takes: the list, then "我要反馈". */
async function openFeedbackForm() {
  await openFeedbackList();
  fireEvent.press(screen.getByText('我要反馈'));
  await waitFor(() => expect(currentRouteName()).toBe('/feedback'));
}

const typeFeedback = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(HINT), text);
const submit = () => fireEvent.press(screen.getByText('提交'));

beforeEach(() => givenApp(server));
const messages = recordMessagesInEachTest();

describe('ContactPage', () => {
  it('shows the service account and goes back', async () => {
    await openOverTabBar('/contact');
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(screen.getByText('如您有问题请联系客服')).toBeTruthy();
    expect(screen.getByText(`微信号: ${SERVICE_WECHAT_ID}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(currentRouteName()).toBe('/tabbar'));
  });
});

describe('FeedbackListPage', () => {
  it('lists the messages with their answers, and is not reloaded on coming back', async () => {
    await givenLoggedIn(server);
    await openFeedbackList();
    await waitFor(() => expect(cardCount()).toBe(2));
    // Newest first, as the server sends them.
    const texts = cards().map((card) =>
      within(card)
        .getAllByText(/^[问答]：/)
        .map((t) => t.props.children),
    );
    expect(texts).toEqual([
      ['问：希望增加夜间模式。', '答：暂无回复，请耐心等待'],
      ['问：第三章第5题答案好像有误。', '答：您好，已核实并修正，感谢反馈！'],
    ]);

    fireEvent.press(screen.getByText('我要反馈'));
    await waitFor(() => expect(currentRouteName()).toBe('/feedback'));
    goBack();
    await waitFor(() => expect(currentRouteName()).toBe('/feedbacklist'));
    expect(cardCount()).toBe(2);
    expect(await server.requests(LIST_PATH)).toHaveLength(1);
  });

  it.each(NO_REPLY_FAULTS)('after %s stays empty and usable', async (_name, fault) => {
    await failNextRequest(server, LIST_PATH, fault, () => openOverTabBar('/feedbacklist'));
    expect(cardCount()).toBe(0);
    expect(loadingShown()).toBe(false);
    expect(messages).toEqual([]);
    fireEvent.press(screen.getByText('我要反馈'));
    await waitFor(() => expect(currentRouteName()).toBe('/feedback'));
  });
});

describe('FeedbackPage', () => {
  it('with an empty field says so and sends nothing', async () => {
    await openFeedbackForm();
    submit();
    expect(messages).toEqual(['反馈内容不能为空']);
    expect(await server.requests(UPLOAD_PATH)).toEqual([]);
    expect(currentRouteName()).toBe('/feedback');
  });

  it.each(BLANK_TEXTS)('a message of %s is empty and sends nothing', async (_what, text) => {
    await openFeedbackForm();
    typeFeedback(text);
    submit();
    expect(messages).toEqual(['反馈内容不能为空']);
    expect(await server.requests(UPLOAD_PATH)).toEqual([]);
    expect(screen.getByDisplayValue(text)).toBeTruthy();
  });

  it.each([
    ['a text with "&", "#", "+" and "="', 'a&b #1 1+1=2'],
    ['the spacing it was typed with', '\u3000 第3题 答案有误 \n'],
    ['Chinese with full-width punctuation', '第三章第5题的答案解析有误，请核实！'],
    ['percent signs, spaces, quotes and a new line', '100% "sure"\nline 2 ?/~'],
  ])('sends %s whole, closes both pages and lists it next time', async (_what, text) => {
    await openFeedbackForm();
    typeFeedback(text);
    submit();
    await waitFor(() => expect(currentRouteName()).toBe('/tabbar'));
    expect(messages).toEqual(['反馈成功']);

    const [sent] = await server.requests(UPLOAD_PATH);
    expect(sent.params).toMatchObject({ Content: text, IsUtf8: 0 });
    expect(sent.query).toEqual({ content: text });
    expect(JSON.parse(sent.reply ?? '{}').Code).toBe(10000);

    act(() => appNavigation.navigate('/feedbacklist'));
    await waitFor(() => expect(screen.getByText(`问：${text}`)).toBeTruthy());
  });

  it.each([
    ['a paste of 700 characters', '', '慢'.repeat(700), '慢'.repeat(500)],
    ['typing past the end', '慢'.repeat(495), 'typed past the end', `${'慢'.repeat(495)}typed`],
  ])('%s keeps 500, says so, and the server gets the 500', async (_what, before, added, kept) => {
    await openFeedbackForm();
    const user = userEvent.setup();
    const field = () => screen.getByPlaceholderText(HINT);
    if (before) await user.paste(field(), before);
    expect(messages).toEqual([]);
    if (before) await user.type(field(), added);
    else await user.paste(field(), added);
    expect(messages.at(-1)).toBe('最多输入500字，超出部分未保留');
    expect(field().props.value).toBe(kept);
    submit();
    await waitFor(() => expect(messages.at(-1)).toBe('反馈成功'));
    const [sent] = await server.requests(UPLOAD_PATH);
    expect(sent.query).toEqual({ content: kept });
    expect(sent.params).toMatchObject({ Content: kept });
  });

  const FAILURES = [
    ...NO_REPLY_FAULTS,
    ['a refusal', { kind: 'code', code: 10002 }],
    ['an expired session', { kind: 'code', code: 10004 }],
  ] as const;

  it.each(FAILURES)('after %s stays open with the text kept', async (name, fault) => {
    await openFeedbackForm();
    typeFeedback('题目有误 & 答案');
    await failNextRequest(server, UPLOAD_PATH, fault, submit);
    expect(currentRouteName()).toBe('/feedback');
    expect(screen.getByDisplayValue('题目有误 & 答案')).toBeTruthy();
    expect(messages).toEqual([]);
    expect(loadingShown()).toBe(false);
    if (name === 'an expired session') {
      expect(screen.getByText(SESSION_DIALOG)).toBeTruthy();
      return;
    }
    expect(dialogsOpen()).toBe(0);
    submit();
    await waitFor(() => expect(messages).toEqual(['反馈成功']));
  });
});
