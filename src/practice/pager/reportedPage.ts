import { useImperativeHandle, useRef, useState } from 'react';

import { clampPage, type QuestionPagerProps } from './QuestionPager.types';

/**
 * The page on screen as both pagers keep it: every change is reported, and the handle's jump
 * moves the platform's view first (`moveWithoutAnimation`), then reports the page.
 */
export function useReportedPage(
  {
    pageCount,
    onPageChanged,
    ref,
  }: Pick<QuestionPagerProps, 'pageCount' | 'onPageChanged' | 'ref'>,
  moveWithoutAnimation: (index: number) => void,
) {
  const [current, setCurrent] = useState(0);
  const reported = useRef(0);

  const report = (index: number) => {
    reported.current = index;
    setCurrent(index);
    onPageChanged(index);
  };

  useImperativeHandle(ref, () => ({
    jumpTo(index: number) {
      if (pageCount === 0) return;
      const target = clampPage(index, pageCount);
      moveWithoutAnimation(target);
      report(target);
    },
  }));

  return { current, reported, report };
}
