/**
 * The web export as a browser meets it: its script size, its file count and the time from
 * opening it in Chromium to the privacy summary being visible, median of five cold starts
 * (each in a fresh browser context: no cache, no storage). Figures only; nothing is asserted.
 *
 *   npx tsx scripts/bench/webExport.ts        (or `npm run bench`)
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../findChromium.mjs';
import { serveExport } from '../serveWeb.mjs';
import { median } from './median';

const ROOT = join(__dirname, '..', '..');
const COLD_STARTS = 5;
const SUMMARY = '用户隐私政策概要';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'veltrasu-web-'));
  try {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    if (build.status !== 0) throw new Error('the web export failed');

    const files = filesUnder(out);
    const size = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
    const scripts = files.filter((file) => file.endsWith('.js'));
    console.log(`export: ${files.length} files, ${kib(size(files))} in all`);
    console.log(`scripts: ${scripts.length} files, ${kib(size(scripts))}`);
    for (const script of scripts) console.log(`  ${relative(out, script)}  ${kib(size([script]))}`);

    const server = await serveExport(out);
    const { port } = server.address() as AddressInfo;
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    });
    const times: number[] = [];
    try {
      for (let run = 0; run < COLD_STARTS; run++) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          locale: 'zh-CN',
        });
        const page = await context.newPage();
        const start = performance.now();
        await page.goto(`http://127.0.0.1:${port}/`);
        await page.getByText(SUMMARY).waitFor({ state: 'visible', timeout: 60_000 });
        times.push(performance.now() - start);
        await context.close();
      }
    } finally {
      await browser.close();
      server.close();
    }
    console.log(
      `open to privacy summary: median ${median(times).toFixed(0)} ms of ${COLD_STARTS} cold starts ` +
        `(${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
