import { isBlankText, isEmptyValue, isNotEmptyValue } from './values';

describe('isEmptyValue', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [0, false],
    [false, false],
    [' ', false],
    ['0', false],
    [[0], false],
    [{ a: undefined }, false],
    [new Map([[1, 1]]), false],
    [NaN, false],
  ])('%p -> %p', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
    expect(isNotEmptyValue(value)).toBe(!empty);
  });
});

describe('isBlankText', () => {
  it.each([
    ['', true],
    [' \t\r\n', true],
    ['\u3000\u3000', true],
    ['\u00a0\ufeff', true],
    [' 0 ', false],
    ['\u3000笔记', false],
    // Not white space to JavaScript, and drawn as nothing only by some fonts.
    ['\u200b', false],
  ])('%p -> %p', (text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });
});
