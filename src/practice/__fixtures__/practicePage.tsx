// Driving a rendered practice page as a user would: wait for what it started, read its icons
// and position, swipe, tap, submit. Pages are drawn through the web pager (see jest.mock in
// the test files), which is how the app runs here.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { overlayStore } from '../../core/overlayStore';
import type { Server } from '../../testing/apiTest';
import type { RecordedRequest } from '../../testing/devserver';

export const STATISTICS = '/v2/zyfltm/getTiMuStastic';

/** Waits for what a page starts without awaiting; replies land inside act. */
export async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    let done = false;
    await act(async () => {
      done = await check();
      if (!done) await new Promise((resolve) => setTimeout(resolve, 10));
    });
    if (done) return;
  }
  throw new Error(`gave up waiting for ${what}`);
}

/** The server's record of a path; replies that land meanwhile are applied inside act. */
export async function recorded(server: Server, path: string): Promise<RecordedRequest[]> {
  let list: RecordedRequest[] = [];
  await act(async () => {
    list = await server.requests(path);
  });
  return list;
}

export async function requestsUntil(
  server: Server,
  path: string,
  count: number,
): Promise<RecordedRequest[]> {
  let list: RecordedRequest[] = [];
  await until(
    async () => (list = await server.requests(path)).length >= count,
    `${count} requests to ${path}`,
  );
  return list;
}

type Node = { children: (Node | string)[] } | string;
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** "i/N" of the header bar; undefined while the page has no question. */
export function positionText(): string | undefined {
  const header = screen.queryByTestId('question-header');
  if (!header) return undefined;
  return textOf(within(header).getByTestId('question-position') as unknown as Node);
}

/** The asset path an image shows, e.g. "images/practice/pra_A.png". */
export function imagePath(testID: string): string {
  const source = screen.getByTestId(testID).props.source as { testUri: string }[];
  return source[0].testUri.replace(/^.*assets\//, '');
}

export const iconSize = (testID: string) => {
  const style = screen.getByTestId(testID).props.style as { width: number; height: number };
  return [style.width, style.height];
};

/** The option icons of the question on screen, e.g. ["pra_error.png", "pra_h_B.png"]. */
export const icons = (letters = 'ABCDE') =>
  [...letters].map((l) => imagePath(`option-icon-${l}`).replace('images/practice/', ''));

/** A horizontal drag across the pager; returns once the page has slid home. */
export async function swipe(direction: 'next' | 'previous'): Promise<void> {
  const pager = screen.getByTestId('question-pager');
  const to = direction === 'next' ? 60 : 540;
  fireEvent(pager, 'responderGrant', { nativeEvent: { pageX: 300, pageY: 400 } });
  fireEvent(pager, 'responderMove', { nativeEvent: { pageX: to, pageY: 404 } });
  fireEvent(pager, 'responderRelease', { nativeEvent: { pageX: to, pageY: 404 } });
  // The slide runs on real frames; left running, it would redraw the pager between later steps.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
}

export function jumpWithAnswerCard(index: number): void {
  fireEvent.press(screen.getByText('答题卡'));
  fireEvent.press(screen.getByTestId(`answer-card-cell-${index}`));
}

export const tapOption = (letter: string) =>
  fireEvent.press(screen.getByTestId(`option-${letter}`));
export const submit = () => fireEvent.press(screen.getByText('提交查看答案'));
export const toast = () => overlayStore.get().toast?.message;

/** Types into the text field of a text-answer question and submits it. */
export function submitText(text: string): void {
  fireEvent.changeText(screen.getByPlaceholderText('请输入答案'), text);
  submit();
}

/** The labels of the action bar, in order. */
export const actionLabels = () =>
  screen.queryAllByTestId(/^action-(?!icon-)/).map((node) => String(node.props.accessibilityLabel));
