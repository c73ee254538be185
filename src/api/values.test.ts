import { isEmptyValue, isNotEmptyValue } from './values';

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
