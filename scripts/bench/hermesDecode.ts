/**
 * The practice page's decoding under Hermes, the phones' engine, beside V8 and node:crypto, in
 * one run on the same reply. The app's own code (cipher, UTF-8, list records and field steps)
 * is bundled once and run by the `hermes` binary of hermes-engine-cli and by Node.
 *
 *   npx tsx scripts/bench/hermesDecode.ts        (or `npm run bench`)
 */
import { transformSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

import { chapterReply, config, decodeQuestions, fieldTexts, nodeDecipher } from './chapterReply';
import { median } from './median';
import { digestTexts } from './textDigest';

const ROUNDS = 15;
const HERMES_V0_PRESET = require.resolve('babel-preset-expo/build/configs/hermes-v0');
const HERMES = join(__dirname, '../../node_modules/hermes-engine-cli/linux64-bin/hermes');

// hermes-engine-cli 0.12 has neither TextEncoder nor console; newer Hermes has both.
const STAND_INS = `
if (typeof TextEncoder === 'undefined') {
  globalThis.TextEncoder = function TextEncoder() {};
  globalThis.TextEncoder.prototype.encode = function (text) {
    var s = unescape(encodeURIComponent(text));
    var out = new Uint8Array(s.length);
    for (var i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  };
}
if (typeof console === 'undefined') globalThis.console = { log: function () {} };
`;

type Steps = Record<string, number[]>;

/** The page code with the app's cipher, or with node:crypto and Buffer put in its place. */
async function bundle(cipher: 'app' | 'node'): Promise<string> {
  const out = await build({
    entryPoints: [join(__dirname, 'engineDecode.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2019',
    platform: cipher === 'node' ? 'node' : 'neutral',
    logLevel: 'error',
    plugins:
      cipher === 'node'
        ? [
            {
              name: 'node-cipher',
              setup(b) {
                b.onResolve({ filter: /\/core\/(cipher|utf8)$/ }, () => ({
                  path: join(__dirname, 'nodeCrypto.ts'),
                }));
              },
            },
          ]
        : [],
  });
  // Hermes 0.12 has neither classes nor block scopes of its own: lowered as the app's build
  // lowers code for that engine (Expo's preset for the older Hermes).
  const lowered = transformSync(out.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    presets: [[HERMES_V0_PRESET, { dev: false }]],
  });
  return lowered!.code!;
}

interface EngineRun {
  steps: Steps;
  digest: number;
}

function runEngine(command: string, args: string[], file: string): EngineRun {
  const run = spawnSync(command, [...args, file], { encoding: 'utf8', maxBuffer: 1 << 24 });
  if (run.status !== 0) throw new Error(`${command} failed: ${run.stderr || run.stdout}`);
  return JSON.parse(run.stdout.trim().split('\n').pop()!) as EngineRun;
}

const ROWS: [string, string][] = [
  ['firstDraw', 'before the first question draws'],
  ['allFields', 'all 1,500 fields'],
  ['base64', '  Base64 of "EncryptTimus"'],
  ['aes', '  AES-CBC'],
  ['utf8', '  UTF-8'],
  ['json', '  JSON'],
  ['records', '  list records'],
  ['fieldsFirstDraw', '  field steps, first pages'],
  ['fieldsAll', '  field steps, all questions'],
];

async function main(): Promise<void> {
  const reply = chapterReply();
  const dir = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    const input = {
      reply: reply.text,
      listKey: reply.key,
      keys: {
        stemKey: config.keyText2,
        fieldKey: config.keyText1,
        fillers: [...config.answerFillers],
      },
      rounds: ROUNDS,
    };
    const prelude = `var globalThis = this;${STAND_INS}var BENCH_INPUT = ${JSON.stringify(input)};\n`;
    const file = join(dir, 'decode.js');
    writeFileSync(file, prelude + (await bundle('app')));
    const nodeFile = join(dir, 'decode-node.js');
    writeFileSync(nodeFile, prelude + (await bundle('node')));
    const hermesRun = runEngine(HERMES, ['-O'], file);
    const v8Run = runEngine(process.execPath, [], file);
    const nodeRun = runEngine(process.execPath, [], nodeFile);
    // Every side must have read the same texts, or the figures compare different work.
    const want = digestTexts(fieldTexts(decodeQuestions(reply.text, reply.key, nodeDecipher)));
    for (const [side, run] of [
      ['Hermes', hermesRun],
      ['V8', v8Run],
      ['node:crypto', nodeRun],
    ] as const)
      if (run.digest !== want) throw new Error(`${side} decoded other texts than node:crypto`);
    const hermes = hermesRun.steps;
    const v8 = v8Run.steps;
    const node = nodeRun.steps;

    const fmt = (values: number[] | undefined) =>
      values ? median(values).toFixed(1).padStart(8) : '       -';
    const ratio = (a: number[] | undefined, b: number[] | undefined) =>
      a && b && median(b) > 0
        ? `${(median(a) / median(b)).toFixed(2)}x`.padStart(10)
        : '         -';
    console.log(
      `reply: ${reply.count} questions, ${(reply.text.length / 1024).toFixed(0)} KiB; median ms of ${ROUNDS} rounds (Hermes: whole ms)`,
    );
    console.log(
      `${'step'.padEnd(34)}${'Hermes'.padStart(8)}${'V8'.padStart(8)}${'node'.padStart(8)}${'Hermes/V8'.padStart(10)}${'V8/node'.padStart(10)}`,
    );
    for (const [key, label] of ROWS)
      console.log(
        `${label.padEnd(34)}${fmt(hermes[key])}${fmt(v8[key])}${fmt(node[key])}${ratio(hermes[key], v8[key])}${ratio(v8[key], node[key])}`,
      );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
