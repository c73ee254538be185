import { act, fireEvent, screen } from '@testing-library/react-native';

import { ASSISTANT_NODES } from '../../../devserver/data/assistant';
import { NO_CONNECTION_TEXT } from '../../core/noConnection';
import {
  captureLog,
  givenApp,
  replyWith,
  setupPageTest,
  SPECIALTY_DIALOG,
} from '../../testing/apiTest';
import { failNextRequest, REPLY_FAULTS, withoutConnection } from '../../testing/faults';
import { goBack } from '../../testing/navigation';
import { currentRouteName, renderWithProviders } from '../../testing/renderWithProviders';
import { loadingShown, recordMessages } from '../../testing/watch';
import {
  answered,
  BAD_REPLIES,
  listRoutes,
  rowCount,
  rowNames,
  scrollToEnd,
} from './__fixtures__/listTest';

const server = setupPageTest();

const PATH = '/v2/zyfl/getZhuShouByTopId';
const LIST = 'assistant-list';
const requests = () => server.requests(PATH);
const NURSING = 1606480391;
const DIAGNOSIS = 1625045253;
const PACKAGE = {
  2: 'com.veltrasu.nurse',
  4: 'com.veltrasu.exam',
  10: 'com.veltrasu.med',
} as const;

const nodeNamed = (name: string, root: number) =>
  [...ASSISTANT_NODES.values()].find((n) => n.Name === name && underRoot(n.Id, root))!;
function underRoot(id: number, root: number): boolean {
  for (let n = ASSISTANT_NODES.get(id); n; n = ASSISTANT_NODES.get(n.TopId))
    if (n.TopId === root) return true;
  return false;
}

// The two home entries that open an assistant list, and the kind each asks for.
const ASSISTANT_KIND = { 护理助手: 1, 临床诊断: 2 } as const;

function openAssistant(title: keyof typeof ASSISTANT_KIND) {
  renderWithProviders({
    screen: 'AssistantList',
    params: { title, parentId: -1, kind: ASSISTANT_KIND[title] },
    routes: listRoutes,
  });
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
};

describe('AssistantListPage', () => {
  it.each([
    ['护理助手', 2, NURSING, 5, '基础护理操作'],
    ['护理助手', 10, NURSING, 5, '基础护理操作'],
    ['临床诊断', 10, DIAGNOSIS, 3, '常见症状'],
    ['临床诊断', 2, 1001, 4, '常见症状'],
    ['护理助手', 4, 1001, 4, '常见症状'],
  ] as const)(
    '%s in app category %p asks for the top level of %p',
    async (title, category, topId, app, first) => {
      await givenApp(server, { packageId: PACKAGE[category] });
      openAssistant(title);
      expect(loadingShown()).toBe(true);
      await answered(requests, 1);
      expect(loadingShown()).toBe(false);
      expect((await requests())[0].params).toMatchObject({
        TopId: topId,
        ZyId: topId,
        App: app,
        TopType: 1,
        Page: 1,
        PageCount: 15,
      });
      expect(rowNames(LIST)[0]).toBe(first);
    },
  );

  it('pages through a long level as the chapter list does', async () => {
    await givenApp(server, { packageId: PACKAGE[10] });
    openAssistant('临床诊断');
    await answered(requests, 1);
    expect(rowCount(LIST)).toBe(15);
    expect(screen.getByTestId('list-loading-footer')).toBeTruthy();
    scrollToEnd(LIST);
    await answered(requests, 2);
    expect(rowCount(LIST)).toBe(17);
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///sdcard/a.html'])(
    'an article whose link is %j opens nothing and logs one line',
    async (link) => {
      await givenApp(server, { packageId: PACKAGE[2] });
      await replyWith(server, PATH, {
        Code: 10000,
        Items: [{ Id: 9, Name: '坏链接', IsDir: 0, LinkUrl: link }],
      });
      openAssistant('护理助手');
      await answered(requests, 1);
      const log = captureLog();
      fireEvent.press(screen.getByText('坏链接'));
      log.restore();
      expect(currentRouteName()).toBe('AssistantList');
      expect(log.lines.filter((l) => l.includes('not opened'))).toHaveLength(1);
    },
  );

  it('a directory keeps the kind and reloads on return; an article opens the web page and does not', async () => {
    await givenApp(server, { packageId: PACKAGE[2] });
    openAssistant('护理助手');
    await answered(requests, 1);
    const directory = nodeNamed('基础护理操作', NURSING);
    fireEvent.press(screen.getByText(directory.Name));
    await answered(requests, 2);
    expect((await requests())[1].params).toMatchObject({
      TopId: directory.Id,
      ZyId: NURSING,
      App: 5,
    });

    const article = nodeNamed('静脉输液', NURSING);
    fireEvent.press(screen.getByText(article.Name));
    expect(currentRouteName()).toBe('InAppWeb');
    const web = await screen.findByTestId('in-app-web');
    expect(web.props.accessibilityLabel).toBe(`${server.url()}content/${article.doc}`);
    expect(screen.getByText(article.Name)).toBeTruthy();

    goBack();
    await settle();
    expect(await requests()).toHaveLength(2);
    goBack();
    await answered(requests, 3);
    expect((await requests())[2].params).toMatchObject({ TopId: NURSING, Page: 1 });
  });

  it('no specialty chosen: the set-specialty dialog, an empty list, no overlay', async () => {
    await givenApp(server, { packageId: PACKAGE[4], zyId: 0, zyApp: 0 });
    openAssistant('临床诊断');
    await answered(requests, 1);
    expect(await screen.findByText(SPECIALTY_DIALOG)).toBeTruthy();
    expect(rowCount(LIST)).toBe(0);
    expect(loadingShown()).toBe(false);
  });

  it.each(BAD_REPLIES)(
    '%s: no overlay left, an empty list under the title',
    async (_what, fault) => {
      await givenApp(server, { packageId: PACKAGE[2] });
      await server.fault({ path: PATH, ...fault });
      openAssistant('护理助手');
      await answered(requests, 1);
      expect(loadingShown()).toBe(false);
      expect(rowCount(LIST)).toBe(0);
      expect(screen.getByText('护理助手')).toBeTruthy();
    },
  );
});

describe('an assistant request without any reply', () => {
  beforeEach(() => givenApp(server, { packageId: PACKAGE[2] }));

  it('says so once a load, and the overlay goes', async () => {
    const messages = recordMessages();
    await withoutConnection(
      () => openAssistant('护理助手'),
      () => messages.length > 0,
    );
    expect(messages).toEqual([NO_CONNECTION_TEXT]);
    expect(loadingShown()).toBe(false);
    expect(rowCount(LIST)).toBe(0);
  });

  it.each([
    ['the connect time-out', { kind: 'delay', delayMs: 120000 }, [NO_CONNECTION_TEXT]],
    ...REPLY_FAULTS.map(([what, fault]) => [what, fault, []] as const),
  ] as const)('%s: %j', async (_what, fault, said) => {
    const messages = recordMessages();
    await failNextRequest(server, PATH, fault, () => openAssistant('护理助手'));
    expect(loadingShown()).toBe(false);
    expect(messages).toEqual(said);
  });
});
