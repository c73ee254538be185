/**
 * Base64 decoding on the engines the app runs on, in one run: Chromium (the web build, with
 * Uint8Array.fromBase64) and, with HERMES_V1 naming its VM, the phones' engine. Per size:
 * microseconds per text on each road the engine has, the road the app takes, and the ratios the
 * choice of road rests on. Before timing, every road must read a table of edge cases alike on
 * that engine. Figures only; nothing is asserted on them.
 *
 *   npx tsx scripts/bench/base64.ts
 *   HERMES_V1=../shared/tools/hermes-v1/hermes npx tsx scripts/bench/base64.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../findChromium.mjs';

const ROOT = join(__dirname, '../..');
const HERMESC = join(ROOT, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
// As the other benches: a relative path is the project root's, wherever the bench is started.
const HERMES_V1 = process.env.HERMES_V1 ? resolve(ROOT, process.env.HERMES_V1) : undefined;

// A field's cipher text is 24 to a few hundred characters; a list's "EncryptTimus" is hundreds
// of KiB. Sizes in bytes, up to 1 MiB.
const SIZES = [16, 32, 48, 64, 66, 96, 128, 160, 192, 256, 512, 1024, 4096, 16384, 65536, 1 << 20];
const INPUT = { sizes: SIZES, budget: 4_000_000, rounds: 9 };

interface Row {
  chars: number;
  micros: Record<string, number>;
}

async function bundle(target: string): Promise<string> {
  const out = await build({
    entryPoints: [join(__dirname, 'base64Engine.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target,
    logLevel: 'error',
  });
  return `var BENCH_INPUT = ${JSON.stringify(INPUT)};\n${out.outputFiles[0].text}`;
}

function lastLine(output: string): Row[] {
  return (JSON.parse(output.trim().split('\n').pop()!) as { rows: Row[] }).rows;
}

function run(command: string, args: string[]): string {
  const done = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 1 << 24 });
  if (done.status !== 0)
    throw new Error(`${command} failed: ${done.error?.message ?? (done.stderr || done.stdout)}`);
  return done.stdout;
}

async function inChromium(code: string): Promise<{ version: string; rows: Row[] }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
  try {
    const page = await browser.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.addScriptTag({
      content: `var print = function (line) { globalThis.BENCH_OUTPUT = line; };\n${code}`,
    });
    if (errors.length > 0) throw errors[0];
    const output = await page.evaluate(
      () => (globalThis as { BENCH_OUTPUT?: string }).BENCH_OUTPUT,
    );
    return { version: browser.version(), rows: lastLine(output!) };
  } finally {
    await browser.close();
  }
}

function table(title: string, rows: Row[], ratios: [string, string, string][]): void {
  const roads = Object.keys(rows[0].micros);
  console.log(`\n${title}: microseconds per text, median of ${INPUT.rounds} rounds`);
  console.log(
    'chars'.padStart(8) +
      roads.map((r) => r.padStart(11)).join('') +
      ratios.map(([label]) => label.padStart(18)).join(''),
  );
  for (const { chars, micros } of rows)
    console.log(
      String(chars).padStart(8) +
        roads.map((r) => micros[r].toFixed(3).padStart(11)).join('') +
        ratios.map(([, a, b]) => `${(micros[a] / micros[b]).toFixed(2)}x`.padStart(18)).join(''),
    );
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'base64-bench-'));
  try {
    const browser = await inChromium(await bundle('esnext'));
    table(`Chromium ${browser.version}`, browser.rows, [
      ['native/codeUnits', 'native', 'codeUnits'],
      ['app/codeUnits', 'app', 'codeUnits'],
      ['app/native', 'app', 'native'],
    ]);

    if (!HERMES_V1) {
      console.log('\nHermes V1: set HERMES_V1 to its VM (../shared/tools/hermes-v1/hermes)');
      return;
    }
    const file = join(dir, 'base64-hermes.js');
    writeFileSync(file, await bundle('es2019'));
    run(HERMESC, ['-O', '-emit-binary', '-out', file.replace(/\.js$/, '.hbc'), file]);
    table('Hermes V1 (whole-ms clock)', lastLine(run(HERMES_V1, [file.replace(/\.js$/, '.hbc')])), [
      ['bytes/codeUnits', 'bytes', 'codeUnits'],
      ['app/bytes', 'app', 'bytes'],
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
