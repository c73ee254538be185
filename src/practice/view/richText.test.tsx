import { render, screen } from '@testing-library/react-native';

import { QuestionStatisticsModel } from '../../api/comments';
import { resetAppConfig, setAppConfig } from '../../config';
import { buildQuestionRichText, splitRichPieces } from './richText';
import { statisticsText } from './StatisticsLine';

const BASE = 'http://content.test/';

beforeEach(() => setAppConfig({ contentBaseUrl: BASE }));
afterEach(() => resetAppConfig());

describe('question rich text', () => {
  it.each([
    [
      'an ASCII comma between words is not shown',
      '心率,血压',
      [
        { kind: 'text', text: '心率' },
        { kind: 'text', text: '血压' },
      ],
    ],
    ['full-width commas stay', '心率，血压', [{ kind: 'text', text: '心率，血压' }]],
    [
      'text and an image',
      'abc,abc.png',
      [
        { kind: 'text', text: 'abc' },
        { kind: 'image', url: `${BASE}TiMuImages/abc.png` },
      ],
    ],
    [
      'words around an image name are one image name',
      'see fig.png here',
      [{ kind: 'image', url: `${BASE}TiMuImages/see fig.png here` }],
    ],
    [
      'doubled slashes collapse',
      'ecg//a.jpeg',
      [{ kind: 'image', url: `${BASE}TiMuImages/ecg/a.jpeg` }],
    ],
    ['the extension is matched as written', 'A.PNG', [{ kind: 'text', text: 'A.PNG' }]],
  ])('%s', (_what, text, pieces) => {
    expect(splitRichPieces(text)).toEqual(pieces);
  });

  it('draws the pieces in one paragraph, images from the content server', () => {
    render(<>{buildQuestionRichText('如图所示,ecg.gif,最可能的诊断是', { fontSize: 18 })}</>);
    expect(screen.getByText('如图所示最可能的诊断是')).toBeTruthy();
    expect(screen.getByTestId('question-image').props.source).toEqual([
      { uri: `${BASE}TiMuImages/ecg.gif` },
    ]);
  });
});

describe('statisticsText', () => {
  it.each([
    [
      'before the first reply',
      QuestionStatisticsModel.failure(0, ''),
      '统计：本题全部考生作答0次，对0次，错0次，正确率，0人收藏。',
    ],
    [
      'a rate as the server sent it',
      QuestionStatisticsModel.fromJson({
        Code: 10000,
        StudyNum: 12,
        RightNum: 9,
        WrongNum: 3,
        RightPercentage: '75.00',
        LikeNum: 2,
      }),
      '统计：本题全部考生作答12次，对9次，错3次，正确率75.00，2人收藏。',
    ],
  ])('%s', (_what, statistics, text) => {
    expect(statisticsText(statistics)).toBe(text);
  });
});
