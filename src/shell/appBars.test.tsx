import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen, waitFor } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { ListType, PaperKind, QuestionModel } from '../api/questions';
import type { ScreenName } from '../kit/routes';
import { rowCount } from '../pages/lists/__fixtures__/listTest';
import { givenUser } from '../testing/apiTest';
import { setupDevServer } from '../testing/devserver';
import { type RenderOptions, renderWithProviders } from '../testing/renderWithProviders';

const server = setupDevServer();

const question = () =>
  QuestionModel.fromJson({
    Id: '200002001',
    TopId: 200002,
    Name: '题',
    TimuType: 1,
    XuanXiang: [],
  });

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const arrowFlipped = () =>
  (style('app-bar-back-icon').transform ?? []).some((t: Record<string, number>) => t.scaleX === -1);

const atOnce = async () => {};
const commentsShown = () =>
  waitFor(() => expect(screen.queryAllByTestId('comment-row')).not.toHaveLength(0));
const chaptersShown = () => waitFor(() => expect(rowCount('chapter-list')).toBeGreaterThan(0));

interface Case {
  title: string;
  page: RenderOptions<ScreenName>;
  settled: () => Promise<void>;
}

// The pages whose app bar is drawn from the colour set, each with its own title.
const PAGES: Case[] = [
  {
    title: '题目详情',
    page: { screen: 'QuestionDetail', params: { question: question() } },
    settled: atOnce,
  },
  {
    title: '评论',
    page: { screen: 'QuestionComments', params: { question: question() } },
    settled: commentsShown,
  },
  { title: '联系客服', page: { screen: '/contact' }, settled: atOnce },
  {
    title: '章节练习',
    page: {
      screen: 'ChapterList',
      params: { title: '章节练习', parentId: -1, listType: ListType.chapter },
    },
    settled: chaptersShown,
  },
  {
    title: '模拟考试',
    page: {
      screen: 'MockExamMenu',
      params: { title: '模拟考试', menus: [], paperKind: PaperKind.mock },
    },
    settled: atOnce,
  },
];

beforeEach(async () => {
  await givenUser(server);
});

afterEach(() => {
  Object.defineProperty(I18nManager, 'isRTL', { value: false, configurable: true });
});

describe('app bars', () => {
  it.each(PAGES)(
    '$title: bold title, a 24-point back arrow with 8 points of padding',
    async ({ title, page, settled }) => {
      renderWithProviders(page);
      await settled();
      // The icon draws once its font has loaded.
      await screen.findByTestId('app-bar-back-icon');
      expect(
        StyleSheet.flatten(screen.getByRole('header', { name: title }).props.style),
      ).toMatchObject({ fontSize: 17, fontWeight: 'bold' });
      expect(style('app-bar-back-icon')).toMatchObject({ fontSize: 24 });
      expect(style('app-bar-back-frame')).toMatchObject({ padding: 8 });
      // Around the drawn 40 x 40, the button itself reaches 44 x 44.
      const target = style('app-bar-back');
      expect(40 + 2 * Number(target.paddingHorizontal)).toBeGreaterThanOrEqual(44);
      expect(40 + 2 * Number(target.paddingVertical)).toBeGreaterThanOrEqual(44);
      expect(arrowFlipped()).toBe(false);
    },
  );

  it.each(['题目详情', '评论', '联系客服'])(
    '%s: the arrow its page names by code point, the same on every such page',
    async (title) => {
      const { page, settled } = PAGES.find((p) => p.title === title)!;
      renderWithProviders(page);
      await settled();
      const icon = await screen.findByTestId('app-bar-back-icon');
      expect([icon.props.children].flat()[0]).toBe(
        String.fromCodePoint(Number(MaterialIcons.glyphMap['arrow-back'])),
      );
    },
  );

  it('the comments arrow points the other way in right-to-left text', async () => {
    Object.defineProperty(I18nManager, 'isRTL', { value: true, configurable: true });
    renderWithProviders(PAGES[1].page);
    await PAGES[1].settled();
    await screen.findByTestId('app-bar-back-icon');
    expect(arrowFlipped()).toBe(true);
  });
});
