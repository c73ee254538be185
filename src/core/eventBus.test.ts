import {
  appEventBus,
  fireEvent,
  HomeRefreshEvent,
  OutlineRefreshEvent,
  ThemeChangedEvent,
} from './eventBus';

describe('event bus', () => {
  it('delivers each event to the listeners of its type only, once, in firing order', () => {
    const heard: string[] = [];
    const home = appEventBus.on(HomeRefreshEvent, () => heard.push('home'));
    const my = appEventBus.on(HomeRefreshEvent, () => heard.push('my'));
    const outline = appEventBus.on(OutlineRefreshEvent, () => heard.push('outline'));
    fireEvent(new HomeRefreshEvent());
    fireEvent(new OutlineRefreshEvent());
    expect(heard).toEqual(['home', 'my', 'outline']);
    [home, my, outline].forEach((s) => s.cancel());
  });

  it('stops delivering after cancel', () => {
    const heard: string[] = [];
    const sub = appEventBus.on(ThemeChangedEvent, () => heard.push('theme'));
    fireEvent(new ThemeChangedEvent());
    sub.cancel();
    fireEvent(new ThemeChangedEvent());
    expect(heard).toEqual(['theme']);
  });

  it('a failing listener neither reaches the firer nor keeps the later listeners from hearing', () => {
    const heard: string[] = [];
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failing = appEventBus.on(HomeRefreshEvent, () => {
      throw new Error('boom');
    });
    const later = appEventBus.on(HomeRefreshEvent, () => heard.push('later'));
    expect(() => fireEvent(new HomeRefreshEvent())).not.toThrow();
    expect(heard).toEqual(['later']);
    expect(error).toHaveBeenCalledWith('event listener failed', expect.any(Error));
    [failing, later].forEach((s) => s.cancel());
    error.mockRestore();
  });
});
