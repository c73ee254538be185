import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { assetImage } from '../../../assets';
import { checkLatestVersion } from '../../api/version';
import { identity } from '../../core/identity';
import { OverlayHost } from '../../core/OverlayHost';
import { overlayStore } from '../../core/overlayStore';
import { linkLauncher } from '../../platform/linkLauncher';
import {
  captureLogInEachTest,
  givenStoredAnswer,
  NURSE_PACKAGE,
  renderOpenDialog,
  setupAppTest,
  UPDATE_ADDRESS as ADDRESS,
} from '../../testing/apiTest';
import { handleVersionCheckResult, openLink, showUpdateDialog, UpdateDialog } from './UpdateDialog';

const server = setupAppTest();
const log = captureLogInEachTest();
afterEach(() => jest.restoreAllMocks());

function givenScreenWidth(width: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 3, fontScale: 1 });
}

function givenRunning(version: string): void {
  identity.packageInfo = { packageId: NURSE_PACKAGE, version };
}

describe('handleVersionCheckResult', () => {
  it('a newer server version ends in the update dialog', async () => {
    givenRunning('1.0.0');
    await server.setVersion({
      VersionNum: '1.0.1',
      Addr: ADDRESS,
      Content: '修复已知问题;优化做题体验',
    });
    handleVersionCheckResult(await checkLatestVersion());
    expect(renderOpenDialog().texts()).toEqual([
      '是否升级到1.0.1版本？',
      '修复已知问题\n优化做题体验',
      '立即升级',
    ]);
  });

  it.each([
    { what: 'notes a;b;c', newest: '1.1', running: '1.0', notes: 'a;b;c', message: 'a\nb\nc' },
    { what: 'a leading separator', newest: '1.1', running: '1.0', notes: ';a', message: 'a' },
    { what: 'leading empty parts', newest: '1.1', running: '1.0', notes: ';;a;b', message: 'a\nb' },
    {
      what: 'an empty part later on',
      newest: '1.1',
      running: '1.0',
      notes: 'a;;b',
      message: 'a\n\nb',
    },
    { what: 'a trailing separator', newest: '1.1', running: '1.0', notes: 'a;', message: 'a\n' },
    {
      what: 'notes without a separator',
      newest: '1.1',
      running: '1.0',
      notes: 'a\nb',
      message: 'a\nb',
    },
    { what: 'newest 1.3 over 1.2.9', newest: '1.3', running: '1.2.9', notes: 'x', message: 'x' },
    { what: 'newest 2.0.1 over 2.0', newest: '2.0.1', running: '2.0', notes: 'x', message: 'x' },
  ])('$what: shows the dialog', ({ newest, running, notes, message }) => {
    givenStoredAnswer(newest, notes);
    givenRunning(running);
    handleVersionCheckResult(10000);
    expect(overlayStore.get().dialogs).toHaveLength(1);
    expect(renderOpenDialog().texts()).toEqual([`是否升级到${newest}版本？`, message, '立即升级']);
  });

  it.each([
    {
      what: 'newest 1.2.10, running 1.2.9 (text order)',
      newest: '1.2.10',
      running: '1.2.9',
      line: '当前版本。。。。。1.2.9',
    },
    {
      what: 'newest 1.10.0, running 1.9.0',
      newest: '1.10.0',
      running: '1.9.0',
      line: '当前版本。。。。。1.9.0',
    },
    {
      what: 'newest 2.0, running 2.0.1',
      newest: '2.0',
      running: '2.0.1',
      line: '当前版本。。。。。2.0.1',
    },
    { what: 'equal versions', newest: '1.0.0', running: '1.0.0', line: '当前版本。。。。。1.0.0' },
  ])('$what: no dialog, the current-version line', ({ newest, running, line }) => {
    givenStoredAnswer(newest, 'x');
    givenRunning(running);
    handleVersionCheckResult(10000);
    expect(overlayStore.get().dialogs).toEqual([]);
    expect(log.lines).toEqual([line]);
  });

  it.each([
    { what: 'a code other than 10000', code: 10003, notes: 'x', address: ADDRESS },
    { what: 'empty notes', code: 10000, notes: '', address: ADDRESS },
    { what: 'notes that join to nothing', code: 10000, notes: ';', address: ADDRESS },
    { what: 'an empty stored address', code: 10000, notes: 'x', address: '' },
  ])('$what: nothing is shown', ({ code, notes, address }) => {
    givenStoredAnswer('9.9.9', notes, address);
    givenRunning('1.0.0');
    handleVersionCheckResult(code);
    expect(overlayStore.get().dialogs).toEqual([]);
  });
});

describe('showUpdateDialog', () => {
  it.each([
    [390, 312],
    [400, 320],
    [343.75, 275],
    [320, 275],
    [300, 275],
  ])('on a screen %d wide the dialog and its header are %d wide', (screenWidth, width) => {
    givenScreenWidth(screenWidth);
    showUpdateDialog(new UpdateDialog(), '标题', '说明', ADDRESS);
    const view = renderOpenDialog();
    expect(StyleSheet.flatten(view.getByTestId('alert-panel').props.style).width).toBe(width);
    const header = view.getByTestId('update-dialog-header');
    expect(StyleSheet.flatten(header.props.style).width).toBe(width);
    expect(header.props.source).toBe(assetImage('images/my/bg_update_top.png'));
  });

  it('stays until "立即升级": no barrier or back dismissal, one dialog per holder', () => {
    const holder = new UpdateDialog();
    showUpdateDialog(holder, '标题', '说明', ADDRESS);
    showUpdateDialog(holder, '标题', '说明', ADDRESS);
    const dialogs = overlayStore.get().dialogs;
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ barrierDismissible: false, backDismissible: false });
    expect(holder.shown).toBe(true);
  });

  it('"立即升级" closes the dialog and opens the address', async () => {
    const canOpen = jest.spyOn(linkLauncher, 'canOpen').mockResolvedValue(true);
    const open = jest.spyOn(linkLauncher, 'open').mockResolvedValue();
    const holder = new UpdateDialog();
    render(<OverlayHost>{null}</OverlayHost>);
    act(() => showUpdateDialog(holder, '标题', '说明', ADDRESS));
    fireEvent.press(screen.getByText('立即升级'));
    expect(overlayStore.get().dialogs).toEqual([]);
    expect(holder.shown).toBe(false);
    await new Promise((resolve) => setImmediate(resolve));
    expect(canOpen).toHaveBeenCalledWith(ADDRESS);
    expect(open).toHaveBeenCalledWith(ADDRESS);
  });

  it('a link the platform cannot open is dropped without a message', async () => {
    jest.spyOn(linkLauncher, 'canOpen').mockResolvedValue(false);
    const open = jest.spyOn(linkLauncher, 'open');
    showUpdateDialog(new UpdateDialog(), '标题', '说明', 'weird://x');
    fireEvent.press(renderOpenDialog().getByText('立即升级'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(open).not.toHaveBeenCalled();
    expect(overlayStore.get().toast).toBeUndefined();
  });

  it.each([
    ['no title', '', '说明', ADDRESS],
    ['no notes', '标题', '', ADDRESS],
    ['an empty address', '标题', '说明', ''],
    ['no address', '标题', '说明', undefined],
  ])('%s: nothing is shown', (_what, title, notes, address) => {
    showUpdateDialog(new UpdateDialog(), title, notes, address);
    expect(overlayStore.get().dialogs).toEqual([]);
  });
});

describe('openLink', () => {
  it('fails with "Could not launch " and the address when the platform cannot open it', async () => {
    jest.spyOn(linkLauncher, 'canOpen').mockResolvedValue(false);
    await expect(openLink('weird://x')).rejects.toThrow('Could not launch weird://x');
  });
});
