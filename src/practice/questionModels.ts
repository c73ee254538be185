// Question records as the server sends them, plus the local practice state they carry.
// Missing keys and JSON nulls leave a field undefined; a value of another JSON type fails the
// read (ReplyFormatError), and with it the whole list.
import { orNull, readInt, readList, readText, type JsonMap } from '../api/decode';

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

/** Paper kinds: 5 daily paper, 6 mock exam. */
export const PaperKind = { daily: 5, mock: 6 } as const;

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
export class QuestionOptionModel {
  /** "Num": the option's letter. */
  num?: string;
  /** "Value": the option's text, never enciphered. */
  value?: string;
  /** Asset of the letter icon last drawn for this option. */
  iconPath = '';
  /** Ticked in a multiple-choice question that is not yet submitted. */
  selected = false;
  optionState: number = OptionState.neutral;

  static fromJson(map: JsonMap): QuestionOptionModel {
    const o = new QuestionOptionModel();
    o.num = readText(map, 'Num');
    o.value = readText(map, 'Value');
    return o;
  }

  toJson(): JsonMap {
    return { Num: orNull(this.num), Value: orNull(this.value) };
  }
}

/** One question with the user's answer, note and the local state of practice. */
export class QuestionModel {
  /** "Id", sent as "TiMuId". */
  id?: string;
  /** "DayTiMuId": the question's id within its paper. */
  dayTiMuId?: string;
  /** "TopId" */
  topId?: number;
  /** "Name": the stem; deciphered in place after loading. */
  name?: string;
  /** "XuanXiang" */
  options: QuestionOptionModel[] = [];
  /** "Answer": the right letters or the model answer; deciphered and cleaned after loading. */
  answer?: string;
  /** "Parse": the analysis; deciphered after loading. */
  parse?: string;
  /** "UserAnswer" as shown and replaced by answering. */
  workingAnswer?: string;
  /** "UserAnswer" as loaded; the mode switch restores the working copy from it. */
  keptAnswer?: string;
  /** "IsFree" */
  isFree?: number;
  /** "Status": 1 right, 2 wrong, anything else not answered. */
  workingStatus?: number;
  keptStatus?: number;
  /** "TimuType": a QuestionType value. */
  timuType?: number;
  /** "Content": the user's own note. */
  content?: string;
  /** The view shows the result and the analysis when set. */
  answered = false;
  /** "IsLike" is the number 1. */
  favourite = false;
  knPoint?: string;
  materialContent?: string;
  chapterContent?: string;

  /** Keys are read in the server's order; "UserAnswer" and "Status" each fill two copies. */
  static fromJson(map: JsonMap): QuestionModel {
    const q = new QuestionModel();
    q.id = readText(map, 'Id');
    q.dayTiMuId = readText(map, 'DayTiMuId');
    q.topId = readInt(map, 'TopId');
    q.name = readText(map, 'Name');
    q.options = readList(map, 'XuanXiang', QuestionOptionModel.fromJson);
    q.answer = readText(map, 'Answer');
    q.parse = readText(map, 'Parse');
    q.workingAnswer = readText(map, 'UserAnswer');
    q.keptAnswer = readText(map, 'UserAnswer');
    q.isFree = readInt(map, 'IsFree');
    q.workingStatus = readInt(map, 'Status');
    q.keptStatus = readInt(map, 'Status');
    q.timuType = readInt(map, 'TimuType');
    q.content = readText(map, 'Content');
    q.favourite = map.IsLike === 1;
    q.knPoint = readText(map, 'knPoint');
    q.materialContent = readText(map, 'materialContent');
    q.chapterContent = readText(map, 'chapterContent');
    return q;
  }

  /** Keys in reading order; of the doubled keys the kept copy is the one that stands. */
  toJson(): JsonMap {
    return {
      Id: orNull(this.id),
      DayTiMuId: orNull(this.dayTiMuId),
      TopId: orNull(this.topId),
      Name: orNull(this.name),
      XuanXiang: this.options.map((o) => o.toJson()),
      Answer: orNull(this.answer),
      Parse: orNull(this.parse),
      UserAnswer: orNull(this.keptAnswer),
      IsFree: orNull(this.isFree),
      Status: orNull(this.keptStatus),
      TimuType: orNull(this.timuType),
      Content: orNull(this.content),
      knPoint: orNull(this.knPoint),
      materialContent: orNull(this.materialContent),
      chapterContent: orNull(this.chapterContent),
    };
  }
}

/** One question list with the user's resume position. */
export class QuestionListModel {
  /** "CurHasIndex": where the user last stopped; undefined offers no resume. */
  resumeIndex?: number;
  /** "TiMus" */
  questions: QuestionModel[] = [];

  /** Reads a whole decoded list reply. */
  static fromJson(map: JsonMap): QuestionListModel {
    const list = new QuestionListModel();
    list.resumeIndex = readInt(map, 'CurHasIndex');
    list.questions = readList(map, 'TiMus', QuestionModel.fromJson);
    return list;
  }

  /** What every unsuccessful list request yields: resume position 0, no questions. */
  static empty(): QuestionListModel {
    const list = new QuestionListModel();
    list.resumeIndex = 0;
    return list;
  }

  toJson(): JsonMap {
    return { CurHasIndex: orNull(this.resumeIndex), TiMus: this.questions.map((q) => q.toJson()) };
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
