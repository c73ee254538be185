import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  fireEvent as fireAppEvent,
  OutlineRefreshEvent,
  ThemeChangedEvent,
} from '../../core/eventBus';
import { overlayStore } from '../../core/overlayStore';
import { dayColors, nightColors, setNightModeFlag } from '../../core/palette';
import {
  captureLog,
  givenApp,
  replyCodeOnce,
  replyWith,
  SESSION_DIALOG,
  setupPageTest,
} from '../../testing/apiTest';
import { failNextRequest, NO_REPLY_FAULTS } from '../../testing/faults';
import { goBack } from '../../testing/navigation';
import { currentRouteName } from '../../testing/renderWithProviders';
import { loadingShown } from '../../testing/watch';
import { lastAnswered, openOverTabBar, renderTabPage } from '../my/__fixtures__/myPagesTest';
import { OutlineTabPage } from './OutlineTabPage';

const server = setupPageTest();

const PATH = '/v2/zy/dagang/get';
// Counts, not elements: a failing match on elements prints the whole tree at every poll.
const rows = () => screen.queryAllByTestId('syllabus-row');
const rowCount = () => rows().length;

const PAGES = {
  tab: async () => {
    renderTabPage(OutlineTabPage);
    await lastAnswered(server, PATH);
  },
  outline: async () => {
    await openOverTabBar('/outline');
    await lastAnswered(server, PATH);
  },
};

const syllabus = (...items: [name: string, link: string][]) => ({
  Code: 10000,
  Msgs: '',
  DaGangs: items.map(([Name, LinkUrl]) => ({ Name, LinkUrl })),
});

beforeEach(() => givenApp(server));

describe('syllabus rows', () => {
  it.each([
    ['tab', 'the seed HTML page', '2025年临床执业医师资格考试大纲', 'InAppWeb'],
    ['tab', 'the seed PDF', '临床执业医师实践技能考试大纲（PDF）', 'PdfView'],
    ['outline', 'the seed HTML page', '2025年临床执业医师资格考试大纲', 'InAppWeb'],
    ['outline', 'the seed PDF', '临床执业医师实践技能考试大纲（PDF）', 'InAppWeb'],
  ] as const)(
    'on the %s page %s opens %s with its name and link',
    async (page, _what, name, route) => {
      await PAGES[page]();
      expect(screen.getByText('考试大纲')).toBeTruthy();
      expect(rowCount()).toBe(2);
      fireEvent.press(screen.getByText(name));
      await waitFor(() => expect(currentRouteName()).toBe(route));
      const [reply] = await server.requests(PATH);
      const sent = JSON.parse(reply.reply ?? '{}').DaGangs.find(
        (d: { Name: string }) => d.Name === name,
      );
      expect(screen.getByTestId('doc-stand-in').props.children).toBe(
        `${route}|${name}|${sent.LinkUrl}`,
      );

      // Coming back shows the list as it was, without asking again.
      goBack();
      await waitFor(() => expect(rowCount()).toBe(2));
      expect(await server.requests(PATH)).toHaveLength(1);
    },
  );

  it.each([
    ['https://x.example/a.pdf', 'PdfView'],
    ['https://x.example/view?file=a.pdf&v=2', 'PdfView'],
    ['https://x.example/a.PDF', 'InAppWeb'],
    ['https://x.example/pdf/a.html', 'InAppWeb'],
  ])('on the tab page the link %s opens %s', async (link, route) => {
    await replyWith(server, PATH, syllabus(['大纲', link]));
    await PAGES.tab();
    fireEvent.press(screen.getByText('大纲'));
    await waitFor(() => expect(currentRouteName()).toBe(route));
    expect(screen.getByTestId('doc-stand-in').props.children).toBe(`${route}|大纲|${link}`);
  });
  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'intent://x#Intent;end',
    ' javascript:a.pdf',
  ])('the link %j opens nothing and logs one line', async (link) => {
    await replyWith(server, PATH, syllabus(['大纲', link]));
    await PAGES.tab();
    const log = captureLog();
    fireEvent.press(screen.getByText('大纲'));
    await act(async () => undefined);
    log.restore();
    expect(currentRouteName()).toBe('/tabbar');
    expect(screen.queryByTestId('doc-stand-in')).toBeNull();
    expect(log.lines.filter((l) => l.includes('not opened'))).toHaveLength(1);
  });
});

describe('SyllabusListView', () => {
  it('reloads on OutlineRefreshEvent and on a pull, replacing the list', async () => {
    const log = captureLog();
    await PAGES.tab();
    await replyWith(server, PATH, syllabus(['新大纲', 'https://x.example/n.html']));
    act(() => fireAppEvent(new OutlineRefreshEvent()));
    expect(log.lines).toContain('eventbus..............newsoutline');
    await waitFor(() => expect(rowCount()).toBe(1));
    expect(screen.getByText('新大纲')).toBeTruthy();

    const refresh = screen.UNSAFE_getByType(RefreshControl);
    act(() => refresh.props.onRefresh());
    // The refresh ends at once; the list changes when the reply arrives.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await waitFor(() => expect(rowCount()).toBe(2));
    expect(await server.requests(PATH)).toHaveLength(3);
    log.restore();
  });

  it.each([
    ['an empty list', () => replyWith(server, PATH, syllabus()), 0],
    ['a refusal', () => replyCodeOnce(server, PATH, 10002), 0],
    ['an expired session', () => replyCodeOnce(server, PATH, 10004), 1],
  ])('after %s shows "暂无数据"', async (_what, answer, dialogs) => {
    await PAGES.tab();
    await answer();
    act(() => fireAppEvent(new OutlineRefreshEvent()));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(rowCount()).toBe(0);
    expect(overlayStore.get().dialogs).toHaveLength(dialogs);
    if (dialogs) expect(screen.getByText(SESSION_DIALOG)).toBeTruthy();
  });

  it.each(NO_REPLY_FAULTS)(
    'after %s keeps the list, silent and without overlay',
    async (_name, fault) => {
      await PAGES.tab();
      await failNextRequest(server, PATH, fault, () =>
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh(),
      );
      expect(rowCount()).toBe(2);
      expect(loadingShown()).toBe(false);
      expect(overlayStore.get().dialogs).toHaveLength(0);
      expect(overlayStore.get().toast).toBeUndefined();
    },
  );

  it('redraws in the other colour set on ThemeChangedEvent, and stops listening when disposed', async () => {
    const log = captureLog();
    const view = renderTabPage(OutlineTabPage);
    await lastAnswered(server, PATH);
    await waitFor(() => expect(rowCount()).toBe(2));
    expect(rows()[0]).toHaveStyle({ backgroundColor: dayColors.card });
    act(() => {
      setNightModeFlag(true);
      fireAppEvent(new ThemeChangedEvent());
    });
    expect(log.lines).toContain('eventbus..............newstheme');
    expect(rows()[0]).toHaveStyle({ backgroundColor: nightColors.card });
    expect(screen.getByTestId('outline-tab-page')).toHaveStyle({
      backgroundColor: nightColors.pageBackground,
    });

    view.unmount();
    // The page closes once no set-up has followed its clean-up.
    await act(async () => undefined);
    expect(log.lines).toContain('dispos..............newszj');
    const before = log.lines.length;
    fireAppEvent(new OutlineRefreshEvent());
    fireAppEvent(new ThemeChangedEvent());
    expect(log.lines.slice(before)).toEqual([]);
    expect(await server.requests(PATH)).toHaveLength(1);
    log.restore();
  });
});

describe('OutlinePage', () => {
  it('keeps its light colours in night mode and does not listen for reloads', async () => {
    setNightModeFlag(true);
    await PAGES.outline();
    await waitFor(() => expect(rowCount()).toBe(2));
    expect(rows()[0]).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('outline-page')).toHaveStyle({ backgroundColor: '#F5F5F5' });
    fireAppEvent(new OutlineRefreshEvent());
    expect(await server.requests(PATH)).toHaveLength(1);
  });

  it.each(NO_REPLY_FAULTS)('after %s shows an empty page and can be left', async (_name, fault) => {
    await failNextRequest(server, PATH, fault, () => openOverTabBar('/outline'));
    expect(rowCount()).toBe(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(loadingShown()).toBe(false);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(currentRouteName()).toBe('/tabbar'));
  });
});
