import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appEventBus, PrivacyAcceptedEvent } from '../core/eventBus';
import { identity } from '../core/identity';
import { useColors } from '../core/palette';
import { getSettingBool, getSettingString, setSettingBool, SettingKey } from '../core/settings';
import { screen as registerScreen } from '../kit/screenEntry';
import { appInfo } from '../platform/appInfo';
import { readAssetText } from '../platform/assetText';
import * as processExit from '../platform/processExit';
import { renderWithProviders } from '../testing/renderWithProviders';
import { resetApp, secureEntries } from '../testing/resetApp';
import { HIDDEN_TOO, spinnerDrawn } from '../testing/spinner';
import { allScreens } from './allScreens';
import { AppRoot } from './AppRoot';
import { htmlDataAddress } from './HtmlDocPage';
import { cutLinkedSegments, LinkedText } from './LinkedText';
import { buildPrivacySummary } from './privacySummary';

const A = '《用户协议》';
const P = '《隐私政策》';

describe('cutLinkedSegments', () => {
  it.each([
    ['no marked word', 'plain text', ['plain text']],
    ['the empty text', '', []],
    ['two words with nothing between', `${A}${P}`, [A, P]],
    ['a text ending with a word', `读${P}`, ['读', P]],
    ['the earlier occurrence first, whatever the list order', `x${P}y${A}z`, ['x', P, 'y', A, 'z']],
  ])('cuts %s', (_name, text, expected) => {
    expect(cutLinkedSegments(text, [A, P])).toEqual(expected);
  });

  it('cuts the summary into five pieces, ending with the clause after the second link', () => {
    const segments = cutLinkedSegments(buildPrivacySummary(), [A, P]);
    expect(segments).toHaveLength(5);
    expect(segments.filter((s) => s === P)).toHaveLength(2);
    expect(segments[4]).toBe(
      '，我们将按照法律法规要求，采取各种合理必要的措施保障您的个人信息安全 \n',
    );
  });

  it('calls the handler with the tapped word and tolerates none', () => {
    const onTap = jest.fn();
    render(<LinkedText text={`看${P}`} words={[A, P]} onTap={onTap} />);
    fireEvent.press(screen.getByText(P));
    expect(onTap).toHaveBeenCalledWith(P);
    render(<LinkedText text={`看${A}`} words={[A, P]} />);
    expect(() => fireEvent.press(screen.getByText(A))).not.toThrow();
  });
});

// The real tab pages would start requesting; consent only needs to see that the home changed.
const HomeStub = () => <Text testID="home-stub">首页</Text>;
const consentRoutes = [
  ...allScreens.filter((r) => r.name !== '/tabbar'),
  registerScreen('/tabbar', HomeStub),
];

describe('privacy consent', () => {
  beforeEach(async () => {
    await resetApp();
    jest.spyOn(appInfo.device, 'freshDeviceId').mockResolvedValue('web-uuid');
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the privacy document from both links and shows no agreement link', async () => {
    render(<AppRoot routes={consentRoutes} />);
    await screen.findByText('用户隐私政策概要');
    const links = screen.getAllByText(P);
    expect(links).toHaveLength(2);
    expect(screen.queryByText(A)).toBeNull();
    for (const link of links.map((_, i) => i)) {
      fireEvent.press(screen.getAllByText(P)[link]);
      expect(await screen.findByText('隐私政策')).toBeTruthy();
      await waitFor(() =>
        expect(screen.getByTestId('html-doc-web').props.accessibilityLabel).toMatch(
          /^data:text\/html/,
        ),
      );
      fireEvent.press(screen.getByTestId('app-bar-back'));
      await waitFor(() => expect(screen.getByText('用户隐私政策概要')).toBeTruthy());
    }
  });

  it('同意 stores the identity and the flag, then the root swaps to the home page', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<AppRoot routes={consentRoutes} />);
    const agree = await screen.findByText('同意');
    await act(async () => fireEvent.press(agree));
    expect(await screen.findByTestId('home-stub')).toBeTruthy();
    expect(getSettingBool(SettingKey.privacy)).toBe(true);
    expect(identity.deviceId).toBe('web-uuid');
    expect([...secureEntries.values()]).toContain('web-uuid');
    expect(getSettingString(SettingKey.aesKey2)).toBe('hY4nVs8JuE1fBo6G');
    expect(log.mock.calls.filter(([l]) => l === 'eventbus..............appprivacy')).toHaveLength(
      1,
    );
  });

  it('不同意 ends the process and stores nothing', async () => {
    const exit = jest.spyOn(processExit, 'exitProcess').mockImplementation(() => {});
    render(<AppRoot routes={consentRoutes} />);
    fireEvent.press(await screen.findByText('不同意'));
    expect(exit).toHaveBeenCalledWith(0);
    expect(getSettingBool(SettingKey.privacy)).toBe(false);
    expect(secureEntries.size).toBe(0);
  });

  it('keeps the privacy page when the set-up fails', async () => {
    jest.spyOn(appInfo.device, 'freshDeviceId').mockRejectedValue(new Error('no id'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const fired = jest.fn();
    const sub = appEventBus.on(PrivacyAcceptedEvent, fired);
    render(<AppRoot routes={consentRoutes} />);
    const agree = await screen.findByText('同意');
    await act(async () => fireEvent.press(agree));
    expect(screen.getByText('用户隐私政策概要')).toBeTruthy();
    expect(getSettingBool(SettingKey.privacy)).toBe(false);
    expect(fired).not.toHaveBeenCalled();
    sub.cancel();
  });

  it('a spinner of stroke 4 lies over the document until it has loaded', async () => {
    let loaded: (text: string) => void = () => {};
    (readAssetText as jest.Mock).mockReturnValueOnce(new Promise((resolve) => (loaded = resolve)));
    renderWithProviders({
      screen: 'HtmlDoc',
      params: { title: '隐私政策', assetPath: 'images/resource/privacy.html' },
    });
    expect(spinnerDrawn(screen.getByTestId('spinner', HIDDEN_TOO)).strokeWidth).toBe(4);
    await act(async () => loaded('<p>隐私</p>'));
    expect(screen.queryByTestId('spinner', HIDDEN_TOO)).toBeNull();
  });

  it('logs a missing document and drops the spinner', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    (readAssetText as jest.Mock).mockRejectedValueOnce(new Error('gone'));
    renderWithProviders({
      screen: 'HtmlDoc',
      params: { title: '隐私政策', assetPath: 'images/resource/nope.html' },
    });
    await waitFor(() =>
      expect(
        log.mock.calls.filter(([l]) => String(l).startsWith('Failed to load HTML content: ')),
      ).toHaveLength(1),
    );
    expect(screen.getByTestId('html-doc-web').props.accessibilityLabel).toBe('about:blank');
    expect(screen.queryByTestId('spinner', HIDDEN_TOO)).toBeNull();
  });

  it('builds the percent-encoded data address with the app name', () => {
    expect(htmlDataAddress('<p>a b</p>')).toBe(
      'data:text/html;charset=utf-8,%3Cp%3Ea%20b%3C%2Fp%3E?name=Veltrasu',
    );
  });
});

describe('root theme', () => {
  afterEach(() => jest.restoreAllMocks());

  // Something already on screen reads the night flag; the root must not write it while it renders.
  function WithNightReader({ root }: { root: boolean }) {
    return (
      <>
        <Text>{useColors().night ? '夜间' : '日间'}</Text>
        {root && <AppRoot routes={consentRoutes} />}
      </>
    );
  }

  it('writes no store while it renders, so what already reads the night flag is not redrawn mid-render', async () => {
    await resetApp();
    await setSettingBool(SettingKey.theme, true);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<WithNightReader root={false} />);
    view.rerender(<WithNightReader root />);
    // The navigator resolves its first page after the first draw; the test ends once it shows.
    await screen.findByText('用户隐私政策概要');
    expect(error).not.toHaveBeenCalled();
  });
});
