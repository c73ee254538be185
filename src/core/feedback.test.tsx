import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { currentRouteName, renderWithProviders } from '../testing/renderWithProviders';
import { resetApp } from '../testing/resetApp';
import { alertPanelWidth } from './AlertPanel';
import { showSessionExpiredDialog, showSetSpecialtyDialog } from './appDialogs';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';
import { dismiss, showCenterToast, showLoading, showToast } from './toast';

beforeEach(async () => {
  await resetApp();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('showToast', () => {
  beforeEach(() => jest.useFakeTimers());

  it('keeps one toast showing the newer text until 1000 ms after the newer call', async () => {
    render(<OverlayHost>{null}</OverlayHost>);
    act(() => void showToast('第一条'));
    act(() => jest.advanceTimersByTime(300));
    act(() => void showToast('第二条'));
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(screen.queryByText('第一条')).toBeNull();
    await act(async () => jest.advanceTimersByTime(900));
    expect(overlayStore.get().toast).toEqual({ message: '第二条', visible: true });
    await act(async () => jest.advanceTimersByTime(100));
    expect(overlayStore.get().toast?.visible).toBe(false);
    await act(async () => jest.advanceTimersByTime(400));
    expect(overlayStore.get().toast).toBeUndefined();
  });

  it('comes back with a new text during the fade-out and stays its full second', async () => {
    render(<OverlayHost>{null}</OverlayHost>);
    act(() => void showToast('旧'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(overlayStore.get().toast?.visible).toBe(false);
    await act(async () => jest.advanceTimersByTime(200));
    act(() => void showToast('新'));
    // the earlier fade-out would have removed it here
    await act(async () => jest.advanceTimersByTime(400));
    expect(overlayStore.get().toast).toEqual({ message: '新', visible: true });
    await act(async () => jest.advanceTimersByTime(600));
    expect(overlayStore.get().toast?.visible).toBe(false);
  });

  it('shows the centre toast for 2000 ms and the loading overlay until dismissed', () => {
    render(<OverlayHost>{null}</OverlayHost>);
    act(() => showCenterToast('已复制'));
    expect(screen.getByText('已复制')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('已复制')).toBeNull();

    act(() => showLoading());
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    act(() => showLoading('正在登录...'));
    expect(screen.getByText('正在登录...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(screen.getByText('正在登录...')).toBeTruthy();
    act(() => dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    act(() => showLoading('数据加载中...', true));
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('AlertPanel width', () => {
  it('uses the given width, else 0.618 of the shorter screen side', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    expect(alertPanelWidth(0)).toBeCloseTo(241.02);
    expect(alertPanelWidth(-5)).toBeCloseTo(241.02);
    expect(alertPanelWidth(300)).toBe(300);
  });
});

describe('guarded dialogs', () => {
  const Opener = () => <Text>页面</Text>;
  const routes = [{ name: '/home' as const, component: Opener }];

  it('shows one session dialog for many expired replies and opens the login on 确定', () => {
    renderWithProviders({ screen: '/home', routes });
    act(() => {
      for (let i = 0; i < 5; i++) showSessionExpiredDialog();
    });
    expect(screen.getAllByText('会话超时，重新登录')).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('会话超时，重新登录')).toBeNull();
    expect(currentRouteName()).toBe('/login');
    act(() => showSessionExpiredDialog());
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('会话超时，重新登录')).toBeNull();
    expect(currentRouteName()).toBe('/login');
  });

  it('shows the specialty dialog once at a time, again after 取消, and leads to the subject page', () => {
    renderWithProviders({ screen: '/home', routes });
    act(() => {
      showSetSpecialtyDialog();
      showSetSpecialtyDialog();
    });
    expect(screen.getAllByText('请先设置您的专业')).toHaveLength(1);
    fireEvent.press(screen.getByText('取消'));
    act(() => showSetSpecialtyDialog());
    expect(screen.getByText('请先设置您的专业')).toBeTruthy();
    fireEvent.press(screen.getByText('去设置'));
    expect(currentRouteName()).toBe('/subject');
  });

  it('lets both dialogs be open at once', () => {
    renderWithProviders({ screen: '/home', routes });
    act(() => {
      showSessionExpiredDialog();
      showSetSpecialtyDialog();
    });
    expect(screen.getByText('会话超时，重新登录')).toBeTruthy();
    expect(screen.getByText('请先设置您的专业')).toBeTruthy();
  });
});
