import { singleFlight } from './singleFlight';

describe('singleFlight', () => {
  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('no reply'))],
  ])(
    'an action that %s blocks calls while pending and allows the next one after',
    async (_what, settle) => {
      let release!: () => void;
      const runs: number[] = [];
      const run = singleFlight((n: number) => {
        runs.push(n);
        return new Promise<void>((resolve) => (release = resolve)).then(settle);
      });
      const first = run(1);
      expect(run(2)).toBeUndefined();
      release();
      await first?.catch(() => undefined);
      void run(3);
      expect(runs).toEqual([1, 3]);
    },
  );

  it('an action that sends nothing (returns at once) leaves the next call free', () => {
    const runs: number[] = [];
    const run = singleFlight((n: number) => void runs.push(n));
    run(1);
    run(2);
    expect(runs).toEqual([1, 2]);
  });
});
