import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { SpecialtyGroupModel } from '../../api/account';
import { appStateNotifier } from '../../core/appState';
import { overlayStore } from '../../core/overlayStore';
import { nightColors, setNightModeFlag } from '../../core/palette';
import { getSettingInt, getSettingString, SettingKey } from '../../core/settings';
import { captureLog, givenGuest, replyWith, setupPageTest } from '../../testing/apiTest';
import { failNextRequest, NO_REPLY_FAULTS } from '../../testing/faults';
import { textsThatDoNotFit } from '../../testing/largeText';
import { goBack } from '../../testing/navigation';
import { currentRouteName, renderWithProviders } from '../../testing/renderWithProviders';
import { countHomeRefreshes } from '../../testing/watch';
import { answered, openOverHome } from '../__fixtures__/pageTest';

const server = setupPageTest();

const SUBJECTS = '/v2/zy/app/show';
const GROUPS = '/v2/zy/list';
const SET = '/v2/user/zy/set';

const subjectRows = () => screen.queryAllByTestId('subject-row');
const groupRows = () => screen.queryAllByTestId('group-row');
const groupNames = () => groupRows().map((row) => within(row).getAllByText(/.+/)[0].props.children);
const highlighted = () =>
  subjectRows()
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => within(row).getByText(/.+/).props.children);
const cells = () => screen.queryAllByTestId('specialty-cell');
const framed = () =>
  cells()
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => within(cell).getByText(/.+/).props.children);

async function openSubjects() {
  renderWithProviders({ screen: '/subject' });
  await waitFor(() => expect(highlighted()).toEqual(['执业医师']));
}

async function pickSubject(name: string, count: number) {
  fireEvent.press(screen.getAllByText(name)[0]);
  await answered(server, GROUPS, count);
}

describe('SubjectPage', () => {
  beforeEach(() => givenGuest(server));

  it('shows the subjects, and the groups of the first with their counts', async () => {
    await openSubjects();
    expect(subjectRows().map((row) => within(row).getByText(/.+/).props.children)).toEqual([
      '执业医师',
      '护理资格',
      '药学职称',
    ]);
    expect(groupNames()).toEqual(['临床执业医师', '中医执业医师']);
    expect(within(groupRows()[0]).getByText('共 2 个科目')).toBeTruthy();
    const [asked] = await server.requests(GROUPS);
    expect(asked.params).toMatchObject({ App: 4, Page: 1, PageCount: 100 });
  });

  it('a tap on a subject shows its groups and moves the highlight; an empty group counts 0', async () => {
    await openSubjects();
    await pickSubject('药学职称', 2);
    await waitFor(() => expect(highlighted()).toEqual(['药学职称']));
    expect(groupNames()).toEqual(['执业药师', '药学职称']);
    expect(within(groupRows()[1]).getByText('共 0 个科目')).toBeTruthy();
    expect((await server.requests(GROUPS))[1].params).toMatchObject({ App: 7 });
  });

  it('a refused group list empties the right column while the highlight still moves', async () => {
    await openSubjects();
    await server.fault({ path: GROUPS, kind: 'code', code: 10002 });
    await pickSubject('护理资格', 2);
    await waitFor(() => expect(highlighted()).toEqual(['护理资格']));
    expect(groupRows()).toEqual([]);
  });

  it.each(NO_REPLY_FAULTS)(
    'a group list ending with %s leaves the page as it was',
    async (_name, fault) => {
      await openSubjects();
      await failNextRequest(server, GROUPS, fault, () =>
        fireEvent.press(screen.getByText('护理资格')),
      );
      expect(highlighted()).toEqual(['执业医师']);
      expect(groupNames()).toEqual(['临床执业医师', '中医执业医师']);
      await pickSubject('护理资格', 2);
      await waitFor(() => expect(highlighted()).toEqual(['护理资格']));
    },
  );

  it.each([
    [
      'a group without its "App"',
      { Id: 21, Name: '护士资格', ZyItems: [{ Id: 2001, Name: '护士执业资格' }] },
      'App',
    ],
    [
      'a specialty without its "Id"',
      { Id: 21, Name: '护士资格', App: 2, ZyItems: [{ Name: '护士执业资格' }] },
      'Id',
    ],
  ])(
    'groups whose success holds %s, which a choice would store, leave the page as it was',
    async (_what, group, key) => {
      await openSubjects();
      const log = captureLog();
      await replyWith(server, GROUPS, { Code: 10000, Msgs: '', BigZyItems: [group] });
      await pickSubject('护理资格', 2);
      for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
      log.restore();
      expect(highlighted()).toEqual(['执业医师']);
      expect(groupNames()).toEqual(['临床执业医师', '中医执业医师']);
      expect(log.lines).toContain(`专业列表${GROUPS}请求返回缺少：${key}`);
    },
  );

  it.each([
    ...NO_REPLY_FAULTS,
    ['a refusal', { kind: 'code', code: 10002 }] as (typeof NO_REPLY_FAULTS)[number],
  ])(
    'a subject list ending with %s leaves both columns empty and asks for no groups',
    async (_name, fault) => {
      await failNextRequest(server, SUBJECTS, fault, () =>
        renderWithProviders({ screen: '/subject' }),
      );
      expect(screen.getByText('请选择您的科目')).toBeTruthy();
      expect(subjectRows()).toEqual([]);
      expect(groupRows()).toEqual([]);
      expect(await server.requests(GROUPS)).toEqual([]);
    },
  );

  it('left before the subjects arrive, it asks for no groups', async () => {
    await server.fault({ path: SUBJECTS, kind: 'delay', delayMs: 300 });
    await openOverHome('/subject');
    await waitFor(() => expect(currentRouteName()).toBe('/subject'));
    goBack();
    await answered(server, SUBJECTS);
    for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(await server.requests(GROUPS)).toEqual([]);
  });

  it('takes the night colour set, keeping the blue mark', async () => {
    setNightModeFlag(true);
    await openSubjects();
    const name = within(groupRows()[0]).getByText('临床执业医师');
    expect(StyleSheet.flatten(name.props.style).color).toBe(nightColors.textPrimary);
    const selected = within(subjectRows()[0]).getByText('执业医师');
    expect(StyleSheet.flatten(selected.props.style).color).toBe('#2DB4FC');
  });
});

describe('choosing a specialty', () => {
  beforeEach(() => givenGuest(server));

  async function openNursingGrid() {
    await openOverHome('/subject');
    await waitFor(() => expect(highlighted()).toEqual(['执业医师']));
    await pickSubject('护理资格', 2);
    await waitFor(() => expect(groupNames()).toEqual(['护士资格', '主管护师']));
    fireEvent.press(groupRows()[0]);
    await waitFor(() => expect(currentRouteName()).toBe('/profession'));
  }

  const confirmOpen = () => overlayStore.get().dialogs.length === 1;

  it('stores the confirmed choice, tells the home page and closes both choosers', async () => {
    const log = captureLog();
    const refreshes = countHomeRefreshes();
    await openNursingGrid();
    expect(cells().map((cell) => within(cell).getByText(/.+/).props.children)).toEqual([
      '护士执业资格',
      '护师（初级）',
    ]);

    fireEvent.press(screen.getByText('护师（初级）'));
    expect(screen.getByText('确认选择护师（初级）?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(confirmOpen()).toBe(false);
    expect(await server.requests(SET)).toEqual([]);

    fireEvent.press(screen.getByText('护师（初级）'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(currentRouteName()).toBe('/tabbar'));
    expect(confirmOpen()).toBe(false);
    expect(getSettingString(SettingKey.zyName)).toBe('护士资格-护师（初级）');
    expect(getSettingInt(SettingKey.zyId)).toBe(2002);
    expect(getSettingInt(SettingKey.zyApp)).toBe(2);
    expect(appStateNotifier().specialtyName).toBe('护士资格-护师（初级）');
    expect(refreshes.count()).toBe(1);

    const [sent] = await server.requests(SET);
    expect(sent.keys).toEqual(['SessionKey', 'ZyId', 'SubApp', 'App', 'UUID']);
    expect(sent.params).toMatchObject({ ZyId: 2002, SubApp: 2, App: 4 });
    expect(log.lines).toContain('左边App......2......右边App......2');
    expect(log.lines).toContain('选择....2........护士资格.........2002......护师（初级）');
    log.restore();
  });

  it.each([
    ...NO_REPLY_FAULTS,
    ['a refusal', { kind: 'code', code: 10002 }] as (typeof NO_REPLY_FAULTS)[number],
  ])(
    'a choice ending with %s keeps the dialog, stores nothing, and may be retried',
    async (_name, fault) => {
      const refreshes = countHomeRefreshes();
      await openNursingGrid();
      fireEvent.press(screen.getByText('护师（初级）'));
      await failNextRequest(server, SET, fault, () => fireEvent.press(screen.getByText('确定')));
      expect(confirmOpen()).toBe(true);
      expect(currentRouteName()).toBe('/profession');
      expect(getSettingInt(SettingKey.zyId)).toBe(0);
      expect(refreshes.count()).toBe(0);

      fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(currentRouteName()).toBe('/tabbar'));
      expect(getSettingInt(SettingKey.zyId)).toBe(2002);
    },
  );

  it('a second 确定 while the choice is sent sends nothing', async () => {
    await openNursingGrid();
    fireEvent.press(screen.getByText('护师（初级）'));
    await server.fault({ path: SET, kind: 'delay', delayMs: 400 });
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(currentRouteName()).toBe('/tabbar'));
    expect(await server.requests(SET)).toHaveLength(1);
  });

  it('going back while the choice is sent takes the dialog along', async () => {
    await openNursingGrid();
    fireEvent.press(screen.getByText('护师（初级）'));
    await server.fault({ path: SET, kind: 'delay', delayMs: 400 });
    fireEvent.press(screen.getByText('确定'));
    goBack();
    expect(currentRouteName()).toBe('/subject');
    expect(confirmOpen()).toBe(false);
    expect(screen.queryByText('确认选择护师（初级）?')).toBeNull();
    await answered(server, SET);
    expect(currentRouteName()).toBe('/subject');
    expect(await server.requests(SET)).toHaveLength(1);
  });

  it('"取消" while the choice is sent: the server\'s answer is kept, but the user stays on the grid', async () => {
    await openNursingGrid();
    fireEvent.press(screen.getByText('护师（初级）'));
    await server.fault({ path: SET, kind: 'delay', delayMs: 400 });
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    expect(confirmOpen()).toBe(false);
    await answered(server, SET);
    for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(currentRouteName()).toBe('/profession');
    expect(getSettingInt(SettingKey.zyId)).toBe(2002);
  });

  it('frames the cells whose name the stored specialty name contains', async () => {
    await givenGuest(server, { zyName: '临床执业医师-临床执业医师' });
    await openSubjects();
    fireEvent.press(groupRows()[0]);
    await waitFor(() => expect(cells()).toHaveLength(2));
    expect(framed()).toEqual(['临床执业医师']);
  });

  it('opens an empty grid for a group without specialties, or without its argument', async () => {
    const empty = SpecialtyGroupModel.fromJson({ Id: 72, Name: '药学职称', App: 7, ZyItems: [] });
    const first = renderWithProviders({ screen: '/profession', params: { group: empty } });
    expect(screen.getByText('请选择您的专业')).toBeTruthy();
    expect(cells()).toEqual([]);
    first.unmount();
    renderWithProviders({ screen: '/profession' });
    expect(cells()).toEqual([]);
  });
});

describe('the choosers at a phone text size of 1.5', () => {
  beforeEach(() => givenGuest(server));

  it('a subject row stays 50 high and holds a name on two lines', async () => {
    await replyWith(server, SUBJECTS, {
      Code: 10000,
      Msgs: '',
      Apps: [
        { App: 4, Name: '中西医结合执业医师' },
        { App: 7, Name: '药学职称' },
      ],
    });
    renderWithProviders({ screen: '/subject' });
    await waitFor(() => expect(subjectRows()).toHaveLength(2));
    for (const row of subjectRows()) expect(StyleSheet.flatten(row.props.style).height).toBe(50);
    expect(textsThatDoNotFit(screen.root, 1.5)).toEqual([]);
  });

  it('a specialty cell of a 390-point screen holds a long name', () => {
    const group = SpecialtyGroupModel.fromJson({
      Id: 42,
      Name: '中医执业医师',
      App: 4,
      ZyItems: [{ Id: 1004, Name: '中西医结合执业医师' }],
    });
    renderWithProviders({ screen: '/profession', params: { group } });
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } },
    });
    expect(StyleSheet.flatten(cells()[0].props.style).width).toBeCloseTo((390 - 50) / 3);
    expect(textsThatDoNotFit(screen.root, 1.5)).toEqual([]);
  });
});
