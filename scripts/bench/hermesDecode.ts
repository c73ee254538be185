/**
 * The practice page's decoding under Hermes, the phones' engine, beside V8 and node:crypto, in
 * one run on the same reply. The app's own code (cipher, UTF-8, list records and field steps)
 * is bundled and run by the `hermes` binary of hermes-engine-cli (0.12) and by Node; with
 * HERMES_V1 naming a Hermes V1 VM, also compiled by the project's `hermesc` as a release build
 * does and run by that VM.
 *
 *   HERMES_V1=../shared/tools/hermes-v1/hermes npx tsx scripts/bench/hermesDecode.ts
 *   (or `npm run bench`; without HERMES_V1 the V1 column stays empty)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { type TransformCaller, transformSync } from '@babel/core';
import { build } from 'esbuild';

import { chapterReply, config, decodeQuestions, fieldTexts, nodeDecipher } from './chapterReply';
import { median } from './median';
import { digestTexts } from './textDigest';

const ROUNDS = 15;
const HERMES_V0_PRESET = require.resolve('babel-preset-expo/build/configs/hermes-v0');
const ROOT = join(__dirname, '../..');
const HERMES = join(ROOT, 'node_modules/hermes-engine-cli/linux64-bin/hermes');
const HERMESC = join(ROOT, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
const HERMESC_VERSION = (
  JSON.parse(readFileSync(join(ROOT, 'node_modules/hermes-compiler/package.json'), 'utf8')) as {
    version: string;
  }
).version;
// A relative path is the project root's, wherever the bench is started from.
const HERMES_V1 = process.env.HERMES_V1 ? resolve(ROOT, process.env.HERMES_V1) : undefined;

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

/**
 * The page code with the app's cipher, or with node:crypto and Buffer put in its place, lowered
 * for Hermes 0.12 or for Hermes V1.
 */
async function bundle(cipher: 'app' | 'node', engine: 'v0' | 'v1' = 'v0'): Promise<string> {
  const out = await build({
    entryPoints: [join(__dirname, 'engineDecode.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    // For V1 the lowering is all Babel's, as in the app's build.
    target: engine === 'v1' ? 'esnext' : 'es2019',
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
  const code = out.outputFiles[0].text;
  if (engine === 'v1') return lowerForHermesV1(code);
  // Hermes 0.12 has neither classes nor block scopes of its own: lowered as the app's build
  // lowers code for that engine (Expo's preset for the older Hermes).
  const lowered = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    presets: [[HERMES_V0_PRESET, { dev: false }]],
  });
  return lowered!.code!;
}

/**
 * The whole of babel-preset-expo as Metro calls it for a native release build on Hermes: the
 * preset itself picks its profile for the engine ("hermes-stable", whose syntax preset is the
 * one for Hermes V1). The bundle is one script already, so no module or runtime imports.
 */
function lowerForHermesV1(code: string): string {
  const lowered = transformSync(code, {
    filename: join(__dirname, 'engineDecode.bundle.js'),
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    caller: {
      name: 'metro',
      bundler: 'metro',
      platform: 'android',
      engine: 'hermes',
      isDev: false,
      isServer: false,
      metroSourceType: 'script',
    } as TransformCaller,
    presets: [[require.resolve('babel-preset-expo'), { disableImportExportTransform: true }]],
  });
  return lowered!.code!;
}

/** The release build's step: JavaScript to Hermes bytecode with the project's hermesc. */
function compileForHermes(file: string): string {
  const out = file.replace(/\.js$/, '.hbc');
  const run = spawnSync(HERMESC, ['-O', '-emit-binary', '-out', out, file], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`hermesc failed: ${run.stderr || run.stdout}`);
  return out;
}

interface EngineRun {
  steps: Steps;
  digest: number;
}

function runEngine(command: string, args: string[], file: string): EngineRun {
  const run = spawnSync(command, [...args, file], { encoding: 'utf8', maxBuffer: 1 << 24 });
  if (run.status !== 0)
    throw new Error(`${command} failed: ${run.error?.message ?? (run.stderr || run.stdout)}`);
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
    let v1File: string | undefined;
    if (HERMES_V1 && !existsSync(HERMES_V1)) throw new Error(`HERMES_V1: no VM at ${HERMES_V1}`);
    if (HERMES_V1) {
      v1File = join(dir, 'decode-v1.js');
      writeFileSync(v1File, prelude + (await bundle('app', 'v1')));
      v1File = compileForHermes(v1File);
    }
    const runs: [string, EngineRun | undefined][] = [
      ['Hermes 0.12', runEngine(HERMES, ['-O'], file)],
      ['Hermes V1', HERMES_V1 && v1File ? runEngine(HERMES_V1, [], v1File) : undefined],
      ['V8', runEngine(process.execPath, [], file)],
      ['node:crypto', runEngine(process.execPath, [], nodeFile)],
    ];
    // Every side must have read the same texts, or the figures compare different work.
    const want = digestTexts(fieldTexts(decodeQuestions(reply.text, reply.key, nodeDecipher)));
    for (const [side, run] of runs)
      if (run && run.digest !== want)
        throw new Error(`${side} decoded other texts than node:crypto`);
    const [hermes, v1, v8, node] = runs.map(([, run]) => run?.steps ?? {});

    const fmt = (values: number[] | undefined) =>
      values ? median(values).toFixed(1).padStart(8) : '       -';
    const ratio = (a: number[] | undefined, b: number[] | undefined) =>
      a && b && median(b) > 0 ? `${(median(a) / median(b)).toFixed(2)}x`.padStart(9) : '        -';
    console.log(
      `reply: ${reply.count} questions, ${(reply.text.length / 1024).toFixed(0)} KiB; median ms of ${ROUNDS} rounds (Hermes: whole ms)`,
    );
    if (!HERMES_V1)
      console.log('Hermes V1: set HERMES_V1 to its VM (../shared/tools/hermes-v1/hermes)');
    else console.log(`Hermes V1: ${HERMES_V1}, compiled by hermesc ${HERMESC_VERSION}`);
    console.log(
      `${'step'.padEnd(34)}${'0.12'.padStart(8)}${'V1'.padStart(8)}${'V8'.padStart(8)}${'node'.padStart(8)}` +
        `${'0.12/V1'.padStart(9)}${'V1/V8'.padStart(9)}${'V8/node'.padStart(9)}`,
    );
    for (const [key, label] of ROWS)
      console.log(
        `${label.padEnd(34)}${fmt(hermes[key])}${fmt(v1[key])}${fmt(v8[key])}${fmt(node[key])}` +
          `${ratio(hermes[key], v1[key])}${ratio(v1[key], v8[key])}${ratio(v8[key], node[key])}`,
      );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
