/**
 * The practice page's decoding, as bundled for a bare engine (Hermes, or Node for the V8 side).
 * It reads its reply from the global BENCH_INPUT and prints one line of JSON: per step, the
 * milliseconds of every round.
 */
import { QuestionListModel, type QuestionModel } from '../../src/api/questions';
import { base64ToBytes, decipherBytes, decryptQuestionText } from '../../src/core/cipher';
import { utf8Decode } from '../../src/core/utf8';
import { type FieldKeys, prepareQuestions } from '../../src/practice/questionFields';
import { digestTexts } from './textDigest';

interface BenchInput {
  reply: string;
  listKey: string;
  keys: FieldKeys;
  rounds: number;
}

declare const BENCH_INPUT: BenchInput;
declare const print: ((line: string) => void) | undefined;

const input = BENCH_INPUT;
// The Hermes command-line VMs (0.12 and V1) have no performance clock, only whole milliseconds.
const now = typeof performance === 'undefined' ? () => Date.now() : () => performance.now();

// The pager gives content only to the current page and its neighbours.
function shownFirst(list: QuestionListModel): QuestionModel[] {
  const at = Math.min(list.resumeIndex ?? 0, Math.max(0, list.questions.length - 1));
  return list.questions.slice(Math.max(0, at - 1), at + 2);
}

function touch(questions: readonly QuestionModel[]): number {
  let sum = 0;
  for (const q of questions)
    sum += (q.name?.length ?? 0) + (q.answer?.length ?? 0) + (q.parse?.length ?? 0);
  return sum;
}

/** What the list request and the page controller do with the reply, up to the decoded list. */
function loadList(): QuestionListModel {
  const reply = JSON.parse(input.reply) as { EncryptTimus: string };
  const timus: unknown = JSON.parse(decryptQuestionText(input.listKey, reply.EncryptTimus));
  const list = QuestionListModel.fromJson({ ...reply, TiMus: timus as never });
  prepareQuestions(list.questions, input.keys, false);
  return list;
}

const steps = {
  firstDraw: [] as number[],
  allFields: [] as number[],
  base64: [] as number[],
  aes: [] as number[],
  utf8: [] as number[],
  json: [] as number[],
  records: [] as number[],
  fieldsFirstDraw: [] as number[],
  fieldsAll: [] as number[],
};
let checksum = 0;

for (let round = 0; round < input.rounds; round++) {
  let t = now();
  checksum += touch(shownFirst(loadList()));
  steps.firstDraw.push(now() - t);

  t = now();
  checksum += touch(loadList().questions);
  steps.allFields.push(now() - t);

  // The same road again, one step at a time.
  t = now();
  const reply = JSON.parse(input.reply) as { EncryptTimus: string };
  let json = now() - t;
  t = now();
  const bytes = base64ToBytes(reply.EncryptTimus);
  steps.base64.push(now() - t);
  t = now();
  const plain = decipherBytes(input.listKey, bytes);
  steps.aes.push(now() - t);
  t = now();
  const text = utf8Decode(plain);
  steps.utf8.push(now() - t);
  t = now();
  const timus: unknown = JSON.parse(text);
  json += now() - t;
  steps.json.push(json);
  t = now();
  let list = QuestionListModel.fromJson({ ...reply, TiMus: timus as never });
  steps.records.push(now() - t);
  t = now();
  prepareQuestions(list.questions, input.keys, false);
  checksum += touch(shownFirst(list));
  steps.fieldsFirstDraw.push(now() - t);

  list = QuestionListModel.fromJson({ ...reply, TiMus: timus as never });
  t = now();
  prepareQuestions(list.questions, input.keys, false);
  checksum += touch(list.questions);
  steps.fieldsAll.push(now() - t);
}

const line = JSON.stringify({
  steps,
  checksum,
  digest: digestTexts(loadList().questions.flatMap((q) => [q.name, q.answer, q.parse])),
});
if (typeof print === 'function') print(line);
else console.log(line);
