// Question records as the server sends them, plus the local practice state they carry.
// Missing keys and JSON nulls leave a field undefined; a value of another JSON type fails the
// read (ReplyFormatError), and with it the whole list.
import type { JsonMap } from './decode';
import { flag, int, jsonRecord, list, readOnly, readRecord, text } from './record';

/** Display state of one option; each value picks a letter icon. */
export enum OptionState {
  neutral = -1,
  chosenWrong = 0,
  chosenRight = 1,
  rightNotChosen = 2,
  ticked = 3,
}

/** Values of "TimuType". */
export enum QuestionType {
  singleChoice = 1,
  multipleChoice = 2,
  textAnswer = 3,
}

export function questionTypeLabel(type: number | undefined): string {
  switch (type) {
    case QuestionType.singleChoice:
      return '单选题';
    case QuestionType.multipleChoice:
      return '多选题';
    case QuestionType.textAnswer:
      return '简答题';
    default:
      return '';
  }
}

/** List types ("TopType"); with TopId -1, -1 is the most-mistaken list and -2 the hot list. */
export const ListType = {
  chapter: 1,
  wrong: 2,
  favourites: 3,
  notes: 4,
  mostMistaken: -1,
  hot: -2,
} as const;
// The codes' type shares the const's name, as an enum's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ListType = (typeof ListType)[keyof typeof ListType];

/** Paper kinds: 5 daily paper, 6 mock exam. */
export const PaperKind = { daily: 5, mock: 6 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PaperKind = (typeof PaperKind)[keyof typeof PaperKind];

/** What a question's requests send as "TopType": the list's type, or on a paper page its kind. */
export type TopType = ListType | PaperKind;

export enum PracticeMode {
  answer = 0,
  recite = 1,
  drill = 2,
}

export const practiceModeLabels: Record<PracticeMode, string> = {
  [PracticeMode.answer]: '答题模式',
  [PracticeMode.recite]: '背题模式',
  [PracticeMode.drill]: '刷题模式',
};

/** One lettered option. */
export class QuestionOptionModel extends jsonRecord({
  /** "Num": the option's letter. */
  num: text('Num'),
  /** "Value": the option's text, never enciphered. */
  value: text('Value'),
}) {
  /** Asset of the letter icon last drawn for this option. */
  iconPath = '';
  /** Ticked in a multiple-choice question that is not yet submitted. */
  selected = false;
  optionState: number = OptionState.neutral;

  static fromJson = (map: JsonMap) => readRecord(QuestionOptionModel, map);
}

/**
 * One question with the user's answer, note and the local state of practice. Keys are read in
 * the server's order; "UserAnswer" and "Status" each fill two copies, of which the kept one is
 * written back.
 */
export class QuestionModel extends jsonRecord({
  /** Sent as "TiMuId". */
  id: text('Id'),
  /** The question's id within its paper. */
  dayTiMuId: text('DayTiMuId'),
  topId: int('TopId'),
  /** The stem; deciphered in place after loading. */
  name: text('Name'),
  options: list('XuanXiang', QuestionOptionModel),
  /** The right letters or the model answer; deciphered and cleaned after loading. */
  answer: text('Answer'),
  /** The analysis; deciphered after loading. */
  parse: text('Parse'),
  /** As shown and replaced by answering. */
  workingAnswer: readOnly(text('UserAnswer')),
  /** As loaded; the mode switch restores the working copy from it. */
  keptAnswer: text('UserAnswer'),
  isFree: int('IsFree'),
  /** 1 right, 2 wrong, anything else not answered. */
  workingStatus: readOnly(int('Status')),
  keptStatus: int('Status'),
  /** A QuestionType value. */
  timuType: int('TimuType'),
  /** The user's own note. */
  content: text('Content'),
  /** "IsLike" is the number 1. */
  favourite: flag('IsLike'),
  knPoint: text('knPoint'),
  materialContent: text('materialContent'),
  chapterContent: text('chapterContent'),
}) {
  /** The view shows the result and the analysis when set. */
  answered = false;

  static fromJson = (map: JsonMap) => readRecord(QuestionModel, map);
}

/** One question list with the user's resume position. */
export class QuestionListModel extends jsonRecord({
  /** Where the user last stopped; undefined offers no resume. */
  resumeIndex: int('CurHasIndex'),
  questions: list('TiMus', QuestionModel),
}) {
  /** Reads a whole decoded list reply. */
  static fromJson = (map: JsonMap) => readRecord(QuestionListModel, map);

  /** What every unsuccessful list request yields: resume position 0, no questions. */
  static empty(): QuestionListModel {
    const list = new QuestionListModel();
    list.resumeIndex = 0;
    return list;
  }
}

/** The option-state rule: chosen and right 1, right only 2, chosen only 0, neither -1. */
export function optionStateFor(chosen: boolean, right: boolean): OptionState {
  if (chosen) return right ? OptionState.chosenRight : OptionState.chosenWrong;
  return right ? OptionState.rightNotChosen : OptionState.neutral;
}

/**
 * Marks every option of a choice question from its working answer: single choice compares
 * whole letters, multiple choice looks for the letter inside the answers. Other types are left alone.
 */
export function markOptionStates(q: QuestionModel): void {
  const user = q.workingAnswer ?? '';
  const right = q.answer ?? '';
  if (q.timuType === QuestionType.singleChoice) {
    for (const o of q.options) o.optionState = optionStateFor(user === o.num, right === o.num);
  } else if (q.timuType === QuestionType.multipleChoice) {
    for (const o of q.options) {
      const letter = o.num ?? '';
      // An option without a letter is never part of an answer.
      o.optionState = optionStateFor(
        letter !== '' && user.includes(letter),
        letter !== '' && right.includes(letter),
      );
    }
  }
}
