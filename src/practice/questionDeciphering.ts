/** Turns a list reply's questions into what a practice page shows, with this device's key texts. */
import type { QuestionSource } from '../api/questionLists';
import { ListType, type QuestionListModel } from '../api/questions';
import { appConfig } from '../config';
import { getSettingString, SettingKey } from '../core/settings';
import { prepareQuestions } from './questionFields';

/** The letters the server mixes into choice answers; never option letters. */
export function answerFillerLetters(): string[] {
  return [...appConfig().answerFillers];
}

export function decodeQuestions(source: QuestionSource, list: QuestionListModel): void {
  const keys = {
    stemKey: getSettingString(SettingKey.aesKey2),
    fieldKey: getSettingString(SettingKey.aesKey1),
    fillers: answerFillerLetters(),
  };
  const favouritesList = source.kind === 'frequent' && source.topType === ListType.favourites;
  prepareQuestions(list.questions, keys, favouritesList);
}
