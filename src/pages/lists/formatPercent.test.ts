import { correctRate, formatPercent } from './formatPercent';

describe('formatPercent', () => {
  it.each([
    [0.6667, 2, '0.67'],
    [0.5, 2, '0.50'],
    [100.0, 0, '100'],
    [1.0, -1, '1.0'],
    [66.66666666666667, 0, '67'],
    [12.5, 0, '13'],
    [-12.5, 0, '-13'],
    [50.0, 0, '50'],
    [50.0, 1, '50.0'],
    [50.0, 3, '50.000'],
    [0.125, 2, '0.13'],
    // 1.005 is stored just below 1.005.
    [1.005, 2, '1.00'],
    [2.5, -3, '2.5'],
  ])('formatPercent(%p, %p) is %p', (x, count, text) => {
    expect(formatPercent(x, count)).toBe(text);
  });
});

describe('correctRate', () => {
  it.each([
    [3, 1, 67],
    [8, 0, 100],
    [0, 0, 0],
    [8, 1, 88],
    [2, 1, 50],
    [3, 3, 0],
  ])('%p studied, %p wrong: %p', (studied, wrong, rate) => {
    expect(correctRate(studied, wrong)).toBe(rate);
  });
});
