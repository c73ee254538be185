/**
 * How many question pages stay mounted on the practice page with the 500-question chapter:
 * after opening, after paging on, and after a jump from the answer card to the last question
 * (goal: at most 5 at any time), with the time each step took. The page runs with the web pager,
 * as the app runs here; the native pager is measured on its own.
 *
 *   npx tsx scripts/bench/pager.ts        (or `npm run bench`)
 */
import { performance } from 'node:perf_hooks';

import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { CHAPTERS } from '../../devserver/data/chapters';
import { bigChapterId } from '../../devserver/data/questions';
import type {
  QuestionPagerHandle,
  QuestionPagerProps,
} from '../../src/practice/pager/QuestionPager.types';
import { givenApp } from '../../src/testing/apiTest';
import { setupDevServer } from '../../src/testing/devserver';
import { renderWithProviders } from '../../src/testing/renderWithProviders';

jest.mock('../../src/practice/pager/QuestionPager', () =>
  jest.requireActual('../../src/practice/pager/QuestionPager.web'),
);

const GOAL = 5;
// setupDevServer registers Jest hooks; it is no React hook despite its name.
const server = setupDevServer();
configure({ asyncUtilTimeout: 15000 });
jest.setTimeout(60000);

const mounted = () =>
  screen.queryAllByTestId(/^question-page-\d+$/, { includeHiddenElements: true }).length;
const results: { step: string; pages: number; ms: number }[] = [];

function report(step: string, pages: number, ms: number) {
  results.push({ step, pages, ms });
  process.stdout.write(
    `${step.padEnd(48)} ${String(pages).padStart(3)} pages mounted  ${ms.toFixed(0).padStart(5)} ms\n`,
  );
}

async function timed(step: string, work: () => Promise<void> | void) {
  const start = performance.now();
  await work();
  report(step, mounted(), performance.now() - start);
}

afterAll(() => {
  const worst = Math.max(...results.map((r) => r.pages));
  process.stdout.write(
    `most pages mounted at once: ${worst} (goal ≤ ${GOAL}) ${worst <= GOAL ? 'ok' : 'OVER'}\n`,
  );
});

it('the practice page with 500 questions (web pager)', async () => {
  silenceLog();
  await givenApp(server);
  const topId = bigChapterId();
  const count = CHAPTERS.get(topId)!.questionIds.length;
  await timed(`open the chapter of ${count} questions`, async () => {
    renderWithProviders({
      screen: 'ChapterPractice',
      params: { title: 'bench', topId, topType: 1 },
    });
    await waitFor(() => expect(screen.getByText(`/${count}`, { exact: false })).toBeTruthy());
  });
  await timed('page on by one swipe', async () => {
    const pager = screen.getByTestId('question-pager');
    fireEvent(pager, 'responderGrant', { nativeEvent: { pageX: 300, pageY: 400 } });
    fireEvent(pager, 'responderMove', { nativeEvent: { pageX: 60, pageY: 400 } });
    fireEvent(pager, 'responderRelease', { nativeEvent: { pageX: 60, pageY: 400 } });
  });
  await timed('open the answer card, scroll to its end', async () => {
    fireEvent.press(screen.getByText('答题卡'));
    const list = screen.getByTestId('answer-card-list');
    // The list only knows its size from layout events, which the test renderer never sends.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 390, 50 + 60 * 100);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 50 + 60 * 99 },
        contentSize: { width: 390, height: 50 + 60 * 100 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });
    await screen.findByTestId(`answer-card-cell-${count - 1}`);
  });
  await timed('jump from the answer card to the last question', () => {
    fireEvent.press(screen.getByTestId(`answer-card-cell-${count - 1}`));
  });
  expect(screen.getByText(`（第${count}题）`, { exact: false })).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
});

it('the native pager on its own, 500 pages', async () => {
  const { QuestionPager } = jest.requireActual('../../src/practice/pager/QuestionPager') as {
    QuestionPager: (props: QuestionPagerProps) => React.ReactElement;
  };
  const pager = createRef<QuestionPagerHandle>();
  await timed('native: open 500 pages', () => {
    render(
      <QuestionPager
        ref={pager}
        pageCount={500}
        renderPage={(i) => <Text>{`page ${i}`}</Text>}
        onPageChanged={() => {}}
      />,
    );
  });
  await timed('native: jump to the last page', () => act(() => pager.current?.jumpTo(499)));
});

function silenceLog() {
  jest.spyOn(console, 'log').mockImplementation(() => {});
}
