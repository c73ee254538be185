import { useCallback, useRef, useState } from 'react';
import type { TextInputChangeEvent } from 'react-native';

import { ADDRESS_TEXT_MAX_LENGTH } from '../api/request';
import { isBlankText } from '../api/values';
import { showToast } from '../core/toast';

export interface BudgetedEdit {
  text: string;
  /** Part of what was typed or pasted was dropped. */
  cut: boolean;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * What a field keeps of one edit under a length budget (in UTF-16 units, as `maxLength` counts):
 * the inserted part is cut to what fits, where it was inserted, as the platforms' `maxLength`
 * does. Taking text out is always allowed, also from a text that came over the budget.
 */
export function keepWithinBudget(previous: string, next: string, budget: number): BudgetedEdit {
  if (next.length <= budget || next.length <= previous.length) return { text: next, cut: false };
  // The edit replaced the middle of `previous` by the middle of `next`; find the two ends.
  let start = 0;
  while (start < previous.length && previous[start] === next[start]) start++;
  let end = 0;
  while (
    end < previous.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  )
    end++;
  // Neither end may hold half of a character outside the basic plane.
  if (start > 0 && isHighSurrogate(next.charCodeAt(start - 1))) start--;
  if (end > 0 && isLowSurrogate(next.charCodeAt(next.length - end))) end--;
  const inserted = next.slice(start, next.length - end);
  let room = Math.max(0, budget - start - end);
  if (room > 0 && room < inserted.length && isHighSurrogate(inserted.charCodeAt(room - 1))) room--;
  return {
    text: next.slice(0, start) + inserted.slice(0, room) + next.slice(next.length - end),
    cut: true,
  };
}

/** The toast when an edit did not fit. */
export const textCutMessage = (budget: number) => `最多输入${budget}字，超出部分未保留`;

/**
 * A field's text held to a budget; spread `field` into the TextInput. Every cut is told, so
 * nothing typed goes missing unseen: the field sets no `maxLength`, which cuts without a word.
 * An input method's unfinished text (pinyin on the web) is never cut, as that would end the
 * composition with its letters in the field; what it commits past the budget shows in `overBy`,
 * as a text that came over the budget does, and the form asks to shorten it before sending.
 */
export function useTextBudget(initial: string, budget: number = ADDRESS_TEXT_MAX_LENGTH) {
  const [text, setText] = useState(initial);
  // Two edits may come before the next draw; each builds on the one before.
  const latest = useRef(initial);
  const composing = useRef(false);
  // The platforms call onChange first, then onChangeText with the same text.
  const onChange = useCallback((event: TextInputChangeEvent) => {
    composing.current = (event.nativeEvent as { isComposing?: boolean }).isComposing === true;
  }, []);
  const onChangeText = useCallback(
    (next: string) => {
      const edit = composing.current
        ? { text: next, cut: false }
        : keepWithinBudget(latest.current, next, budget);
      composing.current = false;
      latest.current = edit.text;
      setText(edit.text);
      if (edit.cut) void showToast(textCutMessage(budget));
    },
    [budget],
  );
  return {
    text,
    field: { value: text, onChange, onChangeText },
    budget,
    overBy: Math.max(0, text.length - budget),
  };
}

export type TextBudget = ReturnType<typeof useTextBudget>;

/** Why the text may not be sent yet, if so: nothing written, or more than the budget. */
export function sendRefusal(
  { text, budget, overBy }: TextBudget,
  say: { blank: string; over: (budget: number) => string },
): string | undefined {
  if (isBlankText(text)) return say.blank;
  if (overBy > 0) return say.over(budget);
  return undefined;
}
