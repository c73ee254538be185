import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Store, useStore } from './store';

describe('Store', () => {
  it('tells each listener once per change, and no one after unsubscribing', () => {
    const store = new Store({ count: 0, label: 'a' });
    const heard: number[] = [];
    const stop = store.subscribe(() => heard.push(store.get().count));
    store.update({ count: 1 });
    store.set({ count: 2, label: 'b' });
    stop();
    store.update({ count: 3 });
    expect(heard).toEqual([1, 2]);
    expect(store.get()).toEqual({ count: 3, label: 'b' });
  });

  it('changes nothing and tells no one while closed, and works again once open', () => {
    const store = new Store(0);
    const listener = jest.fn();
    store.subscribe(listener);
    store.close();
    store.set(1);
    store.notify();
    expect(store.closed).toBe(true);
    expect(store.get()).toBe(0);
    expect(store.getVersion()).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    store.open();
    store.set(2);
    expect(store.get()).toBe(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells its owner when a stay begins: at the first open and the first after each close', () => {
    const store = new Store(0);
    const stays = [store.open(), store.open()];
    store.close();
    stays.push(store.open(), store.open());
    store.close();
    store.close();
    stays.push(store.open());
    expect(stays).toEqual([true, false, true, false, true]);
  });

  it('drops work begun before a close, also once the store is open again', () => {
    const store = new Store(0);
    const beforeFirstOpen = store.untilClosed();
    store.open();
    const before = store.untilClosed();
    expect(beforeFirstOpen()).toBe(true);
    store.close();
    const whileClosed = store.untilClosed();
    store.open();
    const after = store.untilClosed();
    expect([beforeFirstOpen(), before(), whileClosed(), after()]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    store.open();
    expect(after()).toBe(true);
  });

  it('redraws a component that reads it', () => {
    const store = new Store('first');
    function Label() {
      return <Text>{useStore(store)}</Text>;
    }
    render(<Label />);
    expect(screen.getByText('first')).toBeTruthy();
    act(() => store.set('second'));
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('with a selector, redraws a component only when the part it selects changes', () => {
    const store = new Store({ count: 0, label: 'a' });
    let draws = 0;
    function Count() {
      draws++;
      return <Text>{useStore(store, (state) => `count ${state.count}`)}</Text>;
    }
    render(<Count />);
    act(() => store.update({ label: 'b' }));
    expect(draws).toBe(1);
    act(() => store.update({ count: 1 }));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(draws).toBe(2);
  });
});
