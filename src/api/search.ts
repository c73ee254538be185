// The question search: one page of 5 questions of the chosen specialty whose stem holds the text.
import { QuestionListModel } from './questions';
import { callApi } from './request';

export const SEARCH_PATH = '/v2/zyfltm/search';
const SEARCH_PAGE_SIZE = 5;

/** Every reply code but success gives an empty list; 10004 shows the session dialog first. */
export function searchQuestions(text: string): Promise<QuestionListModel> {
  return callApi({
    path: SEARCH_PATH,
    form: 'E',
    params: [
      'SessionKey',
      'App:S',
      'ZyId',
      ['Page', 1],
      ['PageCount', SEARCH_PAGE_SIZE],
      'UUID',
      ['Name', text],
    ],
    log: { description: '搜索题目', reply: 'map' },
    sessionExpired: true,
    success: (reply) => QuestionListModel.fromJson(reply),
    failure: () => QuestionListModel.empty(),
  });
}
