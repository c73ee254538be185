import { keepWithinBudget } from './textBudget';

describe('keepWithinBudget', () => {
  it.each([
    ['typing within the budget', 'abc', 'abcd', 'abcd', false],
    ['a paste into the middle keeps what fits, where it went', 'abcd', 'abXYZcd', 'abXcd', true],
    ['typing at a full field keeps the field', 'abcde', 'abcdeX', 'abcde', true],
    [
      'a character outside the basic plane is kept whole or not at all',
      'abcd',
      'ab😀cd',
      'abcd',
      true,
    ],
    ['taking out of a text over the budget', 'abcdefg', 'abcdef', 'abcdef', false],
    [
      'a longer paste over a selection of a text over the budget',
      'abcdefg',
      'abXYZWfg',
      'abXfg',
      true,
    ],
  ])('%s', (_what, previous, next, kept, cut) => {
    expect(keepWithinBudget(previous, next, 5)).toEqual({ text: kept, cut });
  });

  it('never leaves half of a surrogate pair, wherever the edit lands', () => {
    const texts = ['😀😀', 'a😀b', '😀', ''];
    const lone = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
    for (const previous of texts)
      for (const inserted of ['😁', 'x😁', '😁😁y'])
        for (let at = 0; at <= previous.length; at++)
          for (let budget = 0; budget <= 5; budget++) {
            const next = previous.slice(0, at) + inserted + previous.slice(at);
            if (lone.test(next)) continue;
            const { text } = keepWithinBudget(previous, next, budget);
            expect(lone.test(text)).toBe(false);
            expect(text.length).toBeLessThanOrEqual(Math.max(budget, previous.length));
          }
  });
});
