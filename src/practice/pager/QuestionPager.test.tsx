import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { QuestionPagerHandle, QuestionPagerProps } from './QuestionPager.types';

type Pager = (props: QuestionPagerProps) => React.ReactElement | null;
const native = (jest.requireActual('./QuestionPager') as { QuestionPager: Pager }).QuestionPager;
const web = (jest.requireActual('./QuestionPager.web') as { QuestionPager: Pager }).QuestionPager;

function renderPager(Pager: Pager, pageCount = 500) {
  const ref = createRef<QuestionPagerHandle>();
  const onPageChanged = jest.fn();
  render(
    <Pager
      ref={ref}
      pageCount={pageCount}
      renderPage={(i) => <Text>{`第${i + 1}页`}</Text>}
      onPageChanged={onPageChanged}
      testID="pager"
    />,
  );
  const mounted = () =>
    screen
      .queryAllByTestId(/^question-page-\d+$/, { includeHiddenElements: true })
      .map((e) => Number(String(e.props.testID).slice('question-page-'.length)));
  return { ref, onPageChanged, mounted };
}

describe.each([
  ['native', native],
  ['web', web],
])('the %s pager', (_name, Pager) => {
  it('fills only the pages next to the current one, also after a jump', () => {
    const { ref, onPageChanged, mounted } = renderPager(Pager);
    expect(mounted()).toEqual([0, 1]);
    act(() => ref.current?.jumpTo(499));
    expect(mounted()).toEqual([498, 499]);
    expect(onPageChanged.mock.calls).toEqual([[499]]);
    expect(screen.getByText('第500页')).toBeTruthy();
    act(() => ref.current?.jumpTo(250));
    expect(mounted()).toEqual([249, 250, 251]);
  });

  it('keeps a jump inside the pages and reports a jump to the page on screen', () => {
    const { ref, onPageChanged } = renderPager(Pager, 8);
    act(() => ref.current?.jumpTo(20));
    act(() => ref.current?.jumpTo(7));
    expect(onPageChanged.mock.calls).toEqual([[7], [7]]);
  });
});

describe('the native pager', () => {
  it('reports a swipe once, and not again when the native view confirms a jump', () => {
    const { ref, onPageChanged, mounted } = renderPager(native, 8);
    const view = screen.getByTestId('pager');
    fireEvent(view, 'pageSelected', { nativeEvent: { position: 1 } });
    act(() => ref.current?.jumpTo(5));
    fireEvent(view, 'pageSelected', { nativeEvent: { position: 5 } });
    expect(onPageChanged.mock.calls).toEqual([[1], [5]]);
    expect(mounted()).toEqual([4, 5, 6]);
  });
});

describe('the web pager', () => {
  // Each page change ends with the page sliding home.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  const drag = (dx: number, dy = 0) => {
    const view = screen.getByTestId('pager');
    fireEvent(view, 'responderGrant', { nativeEvent: { pageX: 300, pageY: 300 } });
    fireEvent(view, 'responderMove', { nativeEvent: { pageX: 300 + dx, pageY: 300 + dy } });
    fireEvent(view, 'responderRelease', { nativeEvent: { pageX: 300 + dx, pageY: 300 + dy } });
  };

  it.each([
    ['a long drag to the left shows the next page', [-200], [[1]]],
    ['a short drag stays', [-20], []],
    ['a drag past the first page stays', [200], []],
    ['left, left, right', [-200, -200, 200], [[1], [2], [1]]],
  ])('%s', (_what, drags, changes) => {
    const { onPageChanged } = renderPager(web, 3);
    for (const dx of drags) drag(dx);
    expect(onPageChanged.mock.calls).toEqual(changes);
  });

  it('a drag beyond the last page stays', () => {
    const { ref, onPageChanged } = renderPager(web, 3);
    act(() => ref.current?.jumpTo(2));
    drag(-200);
    expect(onPageChanged.mock.calls).toEqual([[2]]);
  });

  it.each([
    ['a horizontal wheel', { deltaX: 60, deltaY: 0 }, [[1]]],
    ['a vertical wheel scrolls the question instead', { deltaX: 0, deltaY: 120 }, []],
    ['a vertical wheel with shift held', { deltaX: 0, deltaY: 120, shiftKey: true }, [[1]]],
    ['a tiny nudge', { deltaX: 5, deltaY: 0 }, []],
  ])('%s', (_what, wheel, changes) => {
    const { onPageChanged } = renderPager(web, 3);
    fireEvent(screen.getByTestId('pager'), 'wheel', wheel);
    expect(onPageChanged.mock.calls).toEqual(changes);
  });

  it('one wheel gesture moves one page', () => {
    const { onPageChanged } = renderPager(web, 5);
    for (let i = 0; i < 6; i++)
      fireEvent(screen.getByTestId('pager'), 'wheel', { deltaX: 40, deltaY: 0 });
    expect(onPageChanged.mock.calls).toEqual([[1]]);
  });
});
