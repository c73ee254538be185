import { act, screen } from '@testing-library/react-native';

import { PaperKind } from '../../api/questions';
import { dayColors, nightColors, setNightModeFlag } from '../../core/palette';
import { captureLog } from '../../testing/apiTest';
import { goBack, pushPage } from '../../testing/navigation';
import { currentRouteName, renderWithProviders } from '../../testing/renderWithProviders';
import { resetApp } from '../../testing/resetApp';

const ABOUT = { title: '关于', address: 'https://veltrasu.example/about.html' };
const PRIVACY = {
  title: '隐私政策',
  address: 'https://veltrasu.example/wexprivacy.html?name=Veltrasu',
};

/** Every web view in the tree, the covered pages' included. */
const webViews = () =>
  screen
    .queryAllByTestId('in-app-web', { includeHiddenElements: true })
    .map((v) => v.props.accessibilityLabel);

const openWebPage = (params: typeof ABOUT) => pushPage('InAppWeb', params);

beforeEach(() => resetApp());

describe('InAppWebPage', () => {
  it('shows the address under its title and logs it', async () => {
    const log = captureLog();
    renderWithProviders({ screen: 'InAppWeb', params: ABOUT });
    expect(screen.getByText('关于')).toBeTruthy();
    expect(webViews()).toEqual([ABOUT.address]);
    expect(log.lines).toContain(ABOUT.address);
    log.restore();
    // Let the header's icon font settle.
    await act(async () => undefined);
  });

  it.each([
    ['day', false, dayColors.pageBackground],
    ['night', true, nightColors.pageBackground],
  ])('takes its background from the %s colour set', async (_mode, night, background) => {
    setNightModeFlag(night);
    renderWithProviders({ screen: 'InAppWeb', params: ABOUT });
    expect(screen.getByTestId('in-app-web-page')).toHaveStyle({ backgroundColor: background });
    await act(async () => undefined);
  });

  it('keeps one web view: the page on top has it, and popping a page removes its view at once', async () => {
    renderWithProviders({
      screen: 'MockExamMenu',
      params: { title: '模拟考试', menus: [], paperKind: PaperKind.mock },
    });
    await openWebPage(ABOUT);
    expect(webViews()).toEqual([ABOUT.address]);
    await openWebPage(PRIVACY);
    expect(webViews()).toEqual([PRIVACY.address]);

    goBack();
    expect(webViews()).toEqual([ABOUT.address]);
    goBack();
    expect(currentRouteName()).toBe('MockExamMenu');
    expect(webViews()).toEqual([]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/app.db',
    'data:text/html,<script>1</script>',
  ])('given %j shows no web view and logs one line', async (address) => {
    const log = captureLog();
    renderWithProviders({ screen: 'InAppWeb', params: { title: '链接', address } });
    await act(async () => undefined);
    log.restore();
    expect(screen.getByText('链接')).toBeTruthy();
    expect(webViews()).toEqual([]);
    expect(log.lines.filter((l) => l.includes('not opened'))).toHaveLength(1);
  });
});
