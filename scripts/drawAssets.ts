/**
 * Draws every bundled image of the app as SVG, rasterises it to PNG at 3x its drawn size and
 * writes assets/index.ts, the static map from asset path text to the bundled module.
 *
 * Run with `npm run assets`. The output is deterministic, so a rerun only changes files whose
 * drawing changed. Letters are drawn as stroked paths: the rasteriser is given no fonts, so the
 * pictures look the same on every machine.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const ROOT = join(__dirname, '..');
const ASSETS = join(ROOT, 'assets');
const SCALE = 3;

// The drawing's own palette. Accent, its light end, green and red repeat the app's fixed colours
// (src/core/palette.ts) in the pictures; the rest only live here.
const ACCENT = '#2CB3FC';
const ACCENT_LIGHT = '#5ACFFC';
const GREEN = '#4CAF50';
const RED = '#F44336';
const WHITE = '#FFFFFF';
const DAY_LINE = '#666666';
const NIGHT_LINE = '#C3C7CC';
const DAY_TAB = '#999999';
const NIGHT_TAB = '#A3A8AE';

interface Drawing {
  /** Asset path as the pages name it, e.g. "images/practice/pra_A.png". */
  path: string;
  /** Drawn size in layout units; the PNG is SCALE times as large. */
  width: number;
  height: number;
  /** SVG body in a viewBox of vbWidth × vbHeight (100 × 100 for icons). */
  body: string;
  vbWidth?: number;
  vbHeight?: number;
  note: string;
}

const drawings: Drawing[] = [];

function icon(path: string, size: number, body: string, note: string): void {
  drawings.push({ path, width: size, height: size, body, note });
}

function picture(path: string, width: number, height: number, body: string, note: string): void {
  drawings.push({ path, width, height, body, vbWidth: width, vbHeight: height, note });
}

// ---------------------------------------------------------------------------------------------
// Drawing helpers (all in a 100 × 100 box unless said otherwise)

function stroke(d: string, color: string, width: number, fill = 'none'): string {
  return `<path d="${d}" fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function fill(d: string, color: string, extra = ''): string {
  return `<path d="${d}" fill="${color}"${extra}/>`;
}

function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs}/>`;
}

function rect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ${attrs}/>`;
}

let gradientCount = 0;
/** A linear gradient definition plus the url() that refers to it. */
function gradient(from: string, to: string, x1 = 0, y1 = 0, x2 = 1, y2 = 1): [string, string] {
  const id = `g${++gradientCount}`;
  return [
    `<defs><linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `url(#${id})`,
  ];
}

function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join(' L')} Z`;
}

// Option letters as strokes in a 100 box, cap height 28..72; offsets centre them optically.
const LETTERS: Record<string, { d: string; dx: number }> = {
  A: { d: 'M35 72 L50 28 L65 72 M40.5 57 H59.5', dx: 0 },
  B: {
    d: 'M38 28 V72 H55 C62 72 66 67.5 66 61 C66 54.5 62 50 55 50 H38 M38 28 H53 C59.5 28 63 32 63 39 C63 46 59.5 50 53 50',
    dx: -2,
  },
  C: { d: 'M65 35 A20.5 22 0 1 0 65 65', dx: 4 },
  D: { d: 'M38 28 V72 H48 C60 72 66.5 63 66.5 50 C66.5 37 60 28 48 28 Z', dx: -2 },
  E: { d: 'M62 28 H39 V72 H62 M39 50 H58', dx: 0 },
  F: { d: 'M62 28 H40 V72 M40 50 H58', dx: 1 },
};
const OPTION_LETTERS = Object.keys(LETTERS);

function letter(ch: string, color: string, width = 8.5): string {
  const glyph = LETTERS[ch];
  if (!glyph) throw new Error(`no glyph for ${ch}`);
  return `<g transform="translate(${glyph.dx} 0)">${stroke(glyph.d, color, width)}</g>`;
}

const CHECK = 'M30 51 L44 65 L71 37';
const CROSS = 'M35 35 L65 65 M65 35 L35 65';

// Person silhouette (head and shoulders), used by the avatars and the "my" tab.
function person(color: string, scale = 1, dy = 0): string {
  return `<g transform="translate(${50 - 50 * scale} ${50 - 50 * scale + dy}) scale(${scale})">${circle(50, 37, 15, `fill="${color}"`)}${fill('M21 82 C21 64 34 57 50 57 C66 57 79 64 79 82 Z', color)}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Tab bar: outline icons when not selected, filled when selected; night variants lighter.

function tabHome(color: string, active: boolean): string {
  if (active) {
    return (
      fill('M50 15 L86 46 L77 46 L77 82 L23 82 L23 46 L14 46 Z', color) +
      stroke('M50 15 L86 46 M50 15 L14 46', color, 6) +
      rect(43, 60, 14, 22, 3, `fill="${WHITE}"`)
    );
  }
  return stroke('M14 47 L50 16 L86 47 M25 39 V82 H75 V39 M43 82 V62 H57 V82', color, 6.5);
}

function tabNews(color: string, active: boolean): string {
  const sheet =
    'M26 14 H62 L78 30 V82 C78 84 76 86 74 86 H26 C24 86 22 84 22 82 V18 C22 16 24 14 26 14 Z';
  if (active) {
    return (
      fill(sheet, color) +
      fill('M62 14 V26 C62 28.2 63.8 30 66 30 H78 Z', WHITE, ' opacity="0.6"') +
      stroke('M33 46 H66 M33 58 H66 M33 70 H54', WHITE, 6)
    );
  }
  return (
    stroke(sheet, color, 6.5) +
    stroke('M62 15 V30 H77 M34 46 H66 M34 58 H66 M34 70 H54', color, 6.5)
  );
}

function tabMy(color: string, active: boolean): string {
  if (active) return person(color, 1.05, -1);
  return (
    circle(50, 35, 15, `fill="none" stroke="${color}" stroke-width="6.5"`) +
    stroke('M20 84 C20 65 34 58 50 58 C66 58 80 65 80 84', color, 6.5)
  );
}

const TABS: [string, (c: string, a: boolean) => string, string][] = [
  ['home_tab', tabHome, 'house (首页)'],
  ['news_tab', tabNews, 'document with lines (动态)'],
  ['my_tab', tabMy, 'person (我的)'],
];
for (const [key, draw, what] of TABS) {
  icon(`images/tabbar/${key}.png`, 32, draw(DAY_TAB, false), `${what}, grey outline`);
  icon(
    `images/tabbar/${key}_active.png`,
    32,
    draw(ACCENT, true),
    `${what}, filled accent (selected)`,
  );
  icon(
    `images/tabbar/${key}_dark.png`,
    32,
    draw(NIGHT_TAB, false),
    `${what}, light grey outline for night`,
  );
  icon(
    `images/tabbar/${key}_dark_active.png`,
    32,
    draw(ACCENT_LIGHT, true),
    `${what}, filled light accent (selected, night)`,
  );
}

// ---------------------------------------------------------------------------------------------
// Question options (24 × 24) and answer marks

for (const ch of OPTION_LETTERS) {
  icon(
    `images/practice/pra_${ch}.png`,
    24,
    circle(50, 50, 43, `fill="${WHITE}" stroke="#C9CDD2" stroke-width="5"`) + letter(ch, '#555555'),
    `option letter ${ch}: grey letter in a grey ring (neutral)`,
  );
  icon(
    `images/practice/pra_${ch}_dark.png`,
    24,
    circle(50, 50, 43, `fill="#2A2E33" stroke="#8D949C" stroke-width="5"`) + letter(ch, '#E0E3E6'),
    `option letter ${ch}: light letter in a light ring on dark (neutral, night)`,
  );
  icon(
    `images/practice/pra_h_${ch}.png`,
    24,
    circle(50, 50, 43, `fill="#E8F5E9" stroke="${GREEN}" stroke-width="5"`) + letter(ch, GREEN),
    `option letter ${ch}: green letter in a green ring (right answer not chosen)`,
  );
  icon(
    `images/practice/pra_g_${ch}.png`,
    24,
    circle(50, 50, 46, `fill="${ACCENT}"`) + letter(ch, WHITE),
    `option letter ${ch}: white letter on an accent disc (ticked, not submitted)`,
  );
}
icon(
  'images/practice/pra_right.png',
  24,
  circle(50, 50, 46, `fill="${GREEN}"`) + stroke(CHECK, WHITE, 9),
  'white tick on a green disc (chosen and right)',
);
icon(
  'images/practice/pra_error.png',
  24,
  circle(50, 50, 46, `fill="${RED}"`) + stroke(CROSS, WHITE, 9),
  'white cross on a red disc (chosen and wrong)',
);

function stamp(color: string, mark: string): string {
  return (
    `<g transform="rotate(-12 50 50)" opacity="0.9">` +
    circle(50, 50, 44, `fill="none" stroke="${color}" stroke-width="4"`) +
    circle(50, 50, 36, `fill="none" stroke="${color}" stroke-width="1.8" stroke-dasharray="4 3"`) +
    circle(50, 50, 28, `fill="${color}"`) +
    `<g transform="translate(50 50) scale(0.62) translate(-50 -50)">${stroke(mark, WHITE, 11)}</g>` +
    stroke('M8 50 H14 M86 50 H92', color, 4) +
    '</g>'
  );
}
icon(
  'images/practice/pra_answer_right.png',
  45,
  stamp(GREEN, CHECK),
  'green round stamp with a tick (your answer is right)',
);
icon(
  'images/practice/pra_answer_error.png',
  45,
  stamp(RED, CROSS),
  'red round stamp with a cross (your answer is wrong)',
);

// Header bar and action bar icons (outline, grey by day, light grey by night)

function book(color: string): string {
  return (
    stroke(
      'M50 30 C40 22 26 21 14 24 V78 C26 75 40 76 50 84 C60 76 74 75 86 78 V24 C74 21 60 22 50 30 Z',
      color,
      7,
    ) + stroke('M50 31 V82', color, 6)
  );
}
icon('images/practice/pra_book.png', 20, book(ACCENT), 'open book in accent (question header)');
icon(
  'images/practice/pra_book_dark.png',
  20,
  book(ACCENT_LIGHT),
  'open book in light accent (question header, night)',
);

function feedback(color: string): string {
  return (
    stroke(
      'M22 18 H78 C83 18 86 21 86 26 V62 C86 67 83 70 78 70 H46 L30 84 V70 H22 C17 70 14 67 14 62 V26 C14 21 17 18 22 18 Z',
      color,
      6.5,
    ) +
    stroke('M50 30 V48', color, 7.5) +
    circle(50, 59, 4.5, `fill="${color}"`)
  );
}
function note(color: string): string {
  return (
    stroke(
      'M62 16 H24 C20 16 17 19 17 23 V79 C17 83 20 86 24 86 H70 C74 86 77 83 77 79 V48',
      color,
      6.5,
    ) +
    stroke('M30 38 H50 M30 54 H46 M30 70 H58', color, 6) +
    stroke('M84 14 L90 20 L60 50 L50 53 L53 43 Z', color, 6)
  );
}
function favourite(color: string, filled: boolean): string {
  const d = starPath(50, 53, 40, 17);
  return filled ? stroke(d, color, 6, color) : stroke(d, color, 6.5);
}
function answerCard(color: string): string {
  let cells = '';
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) {
      cells += rect(27 + c * 17, 33 + r * 17, 12, 12, 3, `fill="${color}"`);
    }
  }
  return (
    rect(16, 14, 68, 74, 8, `fill="none" stroke="${color}" stroke-width="6.5"`) +
    stroke('M32 24 H68', color, 5) +
    cells
  );
}
function comment(color: string): string {
  return (
    stroke(
      'M50 16 C71 16 87 29 87 46 C87 63 71 76 50 76 C45 76 41 75.5 37 74.5 L20 84 L23 68 C16.5 62.5 13 55 13 46 C13 29 29 16 50 16 Z',
      color,
      6.5,
    ) +
    circle(34, 46, 4.8, `fill="${color}"`) +
    circle(50, 46, 4.8, `fill="${color}"`) +
    circle(66, 46, 4.8, `fill="${color}"`)
  );
}
const ACTIONS: [string, (c: string) => string, string][] = [
  ['pra_feedback', feedback, 'speech bubble with an exclamation mark (题目反馈)'],
  ['pra_note', note, 'sheet with lines and a pencil (笔记)'],
  ['pra_collection_0', (c) => favourite(c, false), 'star outline (收藏, not a favourite)'],
  ['pra_dtk', answerCard, 'card with a 3 × 3 grid of cells (答题卡)'],
  ['pra_comment', comment, 'chat bubble with three dots (评论)'],
];
for (const [name, draw, what] of ACTIONS) {
  icon(`images/practice/${name}.png`, 26, draw(DAY_LINE), `${what}, dark grey`);
  icon(`images/practice/${name}_dark.png`, 26, draw(NIGHT_LINE), `${what}, light grey for night`);
}
icon(
  'images/practice/pra_collection_1.png',
  26,
  favourite(ACCENT, true),
  'filled accent star (收藏, a favourite)',
);

{
  const [defs, url] = gradient('#E3F5FF', '#C4E9FE');
  icon(
    'images/practice/pra_comment_tx.png',
    45,
    defs +
      `<clipPath id="avatarClip"><circle cx="50" cy="50" r="48"/></clipPath>` +
      circle(50, 50, 48, `fill="${url}"`) +
      `<g clip-path="url(#avatarClip)">${person(ACCENT, 1.08, 8)}</g>`,
    'round avatar: accent head and shoulders on pale blue (commenter)',
  );
}

// ---------------------------------------------------------------------------------------------
// Home: entry tiles (drawn 48 in the grid, 40 in the list rows), arrows, syllabus icon

function tile(from: string, to: string, glyph: string): string {
  const [defs, url] = gradient(from, to);
  return defs + rect(4, 4, 92, 92, 26, `fill="${url}"`) + glyph;
}

const W = WHITE;
const HOME_TILES: [string, string, string, string, string][] = [
  [
    'home_zylx',
    ACCENT_LIGHT,
    ACCENT,
    stroke(
      'M50 35 C42 29 31 28 22 30 V71 C31 69 42 70 50 76 C58 70 69 69 78 71 V30 C69 28 58 29 50 35 Z',
      W,
      5.5,
      'none',
    ) +
      stroke('M50 36 V74', W, 5) +
      stroke('M29 42 H42 M29 52 H42 M58 42 H71 M58 52 H71', W, 4),
    'open book with text lines on a blue tile (章节练习)',
  ],
  [
    'home_lchl',
    '#FF9FB1',
    '#FF5C7A',
    fill('M20 58 C20 38 34 28 50 28 C66 28 80 38 80 58 L74 70 H26 Z', W) +
      fill('M45 38 H55 V45 H62 V55 H55 V62 H45 V55 H38 V45 H45 Z', '#FF5C7A') +
      rect(24, 70, 52, 7, 3.5, `fill="${W}"`),
    'nurse cap with a cross on a pink tile (护理助手)',
  ],
  [
    'home_lczd',
    '#45E0C8',
    '#14B8A6',
    stroke('M32 24 V44 C32 55 40 62 48 62 C56 62 64 55 64 44 V24', W, 5.5) +
      stroke('M27 24 H37 M59 24 H69', W, 5.5) +
      stroke('M48 62 V68 C48 76 54 80 61 80 C68 80 72 75 72 68 V60', W, 5.5) +
      circle(72, 54, 7, `fill="none" stroke="${W}" stroke-width="5"`),
    'stethoscope on a teal tile (临床诊断)',
  ],
  [
    'home_rdzs',
    '#FFB980',
    '#FF7A3D',
    fill(
      'M50 20 C53 33 70 40 70 59 C70 71 61 80 50 80 C39 80 30 71 30 60 C30 50 36 45 40 38 C42 45 44 48 48 50 C47 40 47 29 50 20 Z',
      W,
    ) +
      fill(
        'M51 56 C53 62 59 64 59 71 C59 76 55 80 50 80 C45 80 41 76 41 71 C41 66 45 63 47 59 C48 62 49 63 51 64 Z',
        '#FF7A3D',
      ),
    'flame on an orange tile (热点知识)',
  ],
  [
    'home_gpctb',
    '#B3A6FF',
    '#7B68EE',
    rect(24, 56, 12, 20, 3, `fill="${W}"`) +
      rect(44, 46, 12, 30, 3, `fill="${W}"`) +
      rect(64, 34, 12, 42, 3, `fill="${W}"`) +
      stroke('M23 44 L40 30 L52 38 L72 22', W, 5) +
      stroke('M62 22 H72 V32', W, 5),
    'rising bar chart with an up-trend arrow on a purple tile (高频错题)',
  ],
  [
    'home_ctb',
    '#FF9A9A',
    '#F2545B',
    fill(
      'M30 20 H70 C73 20 75 22 75 25 V75 C75 78 73 80 70 80 H30 C27 80 25 78 25 75 V25 C25 22 27 20 30 20 Z',
      W,
    ) +
      stroke('M40 38 L60 58 M60 38 L40 58', '#F2545B', 6.5) +
      stroke('M36 70 H64', '#F9A3A7', 4.5),
    'notebook page with a red cross on a red tile (我的错题)',
  ],
  [
    'home_wdsc',
    '#FFDA73',
    '#FFB300',
    stroke(starPath(50, 53, 31, 13.5), W, 5, W),
    'white star on a gold tile (我的收藏)',
  ],
  [
    'home_wdbj',
    '#86E39A',
    '#34C759',
    fill(
      'M28 20 H60 L72 32 V76 C72 78.5 70 80 68 80 H28 C25.5 80 24 78.5 24 76 V24 C24 21.5 25.5 20 28 20 Z',
      W,
    ) +
      stroke('M33 42 H52 M33 54 H48 M33 66 H44', '#34C759', 4.5) +
      stroke('M78 38 L84 44 L59 69 L51 71 L53 63 Z', '#34C759', 9) +
      stroke('M78 38 L84 44 L59 69 L51 71 L53 63 Z', W, 4, W),
    'sheet with lines and a pencil on a green tile (我的笔记)',
  ],
  [
    'home_mnks',
    '#8FB1FF',
    '#4A7BF7',
    fill(
      'M29 24 H71 C74 24 76 26 76 29 V77 C76 80 74 82 71 82 H29 C26 82 24 80 24 77 V29 C24 26 26 24 29 24 Z',
      W,
    ) +
      rect(39, 17, 22, 12, 4, `fill="${W}" stroke="#4A7BF7" stroke-width="3.5"`) +
      stroke('M33 44 L37 48 L44 40 M33 62 L37 66 L44 58', '#4A7BF7', 4.5) +
      stroke('M51 45 H66 M51 63 H66', '#4A7BF7', 4.5),
    'clipboard with two ticked lines on an indigo tile (模拟考试)',
  ],
  [
    'home_mryl',
    '#EBA0FF',
    '#C25BF0',
    fill(
      'M28 26 H72 C75 26 78 29 78 32 V74 C78 77 75 80 72 80 H28 C25 80 22 77 22 74 V32 C22 29 25 26 28 26 Z',
      W,
    ) +
      rect(22, 26, 56, 14, 0, `fill="#F3D6FC"`) +
      stroke('M36 20 V32 M64 20 V32', W, 6) +
      stroke('M38 60 L47 68 L63 51', '#C25BF0', 6),
    'calendar with a tick on a violet tile (每日一练)',
  ],
];
for (const [key, from, to, glyph, what] of HOME_TILES) {
  icon(`images/home/${key}.png`, 48, tile(from, to, glyph), what);
}
icon('images/home/home_zw.png', 48, '', 'fully transparent (grid placeholder "首页占位")');
icon(
  'images/home/home_ksdg.png',
  40,
  tile(
    '#6FD3FF',
    '#2A9DF4',
    fill(
      'M30 18 H62 L74 30 V78 C74 80.5 72 82 70 82 H30 C27.5 82 26 80.5 26 78 V22 C26 19.5 27.5 18 30 18 Z',
      W,
    ) +
      circle(36, 42, 3.6, `fill="#2A9DF4"`) +
      circle(42, 56, 3.6, `fill="#2A9DF4"`) +
      circle(42, 68, 3.6, `fill="#2A9DF4"`) +
      stroke('M43 42 H64 M49 56 H64 M49 68 H60 M36 47 V68 H38', '#2A9DF4', 4),
  ),
  'outline document with bullet tree on a blue tile (考试大纲)',
);
icon(
  'images/home/home_arrow_down.png',
  16,
  stroke('M26 38 L50 62 L74 38', WHITE, 11),
  'white chevron pointing down (specialty picker in the header)',
);
icon(
  'images/home_arrow_right.png',
  24,
  stroke('M40 28 L62 50 L40 72', '#B5BAC0', 7),
  'light grey chevron pointing right (row arrow, fits day and night cards)',
);

{
  // Stand-in for the banner carousel until the server sends banners.
  const [bg, bgUrl] = gradient(ACCENT, ACCENT_LIGHT, 0, 0, 1, 1);
  const [pg, pgUrl] = gradient('#FFFFFF', '#EAF7FF', 0, 0, 0, 1);
  const body =
    bg +
    pg +
    rect(0, 0, 375, 140, 0, `fill="${bgUrl}"`) +
    circle(330, 10, 70, `fill="${WHITE}" opacity="0.10"`) +
    circle(40, 150, 60, `fill="${WHITE}" opacity="0.10"`) +
    circle(150, 22, 10, `fill="${WHITE}" opacity="0.18"`) +
    circle(200, 118, 6, `fill="${WHITE}" opacity="0.25"`) +
    // text lines standing for a headline
    rect(28, 42, 120, 13, 6.5, `fill="${WHITE}" opacity="0.95"`) +
    rect(28, 66, 90, 9, 4.5, `fill="${WHITE}" opacity="0.7"`) +
    rect(28, 84, 70, 9, 4.5, `fill="${WHITE}" opacity="0.7"`) +
    rect(28, 104, 54, 18, 9, `fill="#FFD54F"`) +
    stroke('M50 113 H60 M56 109 L60 113 L56 117', '#8A5A00', 2.4) +
    // stack of books
    rect(214, 96, 112, 18, 4, `fill="#FFFFFF"`) +
    rect(214, 96, 10, 18, 0, `fill="#FF8A65"`) +
    rect(222, 78, 96, 18, 4, `fill="#E3F5FF"`) +
    rect(222, 78, 10, 18, 0, `fill="#7B68EE"`) +
    rect(208, 114, 126, 6, 3, `fill="#1E8FD0" opacity="0.35"`) +
    // open book on top
    stroke(
      'M270 62 C258 54 242 53 230 56 V76 C242 73 258 74 270 80 C282 74 298 73 310 76 V56 C298 53 282 54 270 62 Z',
      '#1E8FD0',
      2.5,
      `${pgUrl}`,
    ) +
    stroke('M270 62 V79', '#1E8FD0', 2) +
    // medical cross badge
    circle(316, 40, 17, `fill="${WHITE}"`) +
    fill('M312 30 H320 V36 H326 V44 H320 V50 H312 V44 H306 V36 H312 Z', '#F2545B');
  picture(
    'images/home/home_banner_default.png',
    375,
    140,
    body,
    'banner stand-in: books, open book and a medical cross on the header gradient',
  );
}

// ---------------------------------------------------------------------------------------------
// My page

{
  const [defs, url] = gradient('#FFFFFF', '#E3F5FF', 0, 0, 0, 1);
  icon(
    'images/my/my_tx_icon.png',
    50,
    defs +
      `<clipPath id="meClip"><circle cx="50" cy="50" r="46"/></clipPath>` +
      circle(50, 50, 48, `fill="${WHITE}"`) +
      circle(50, 50, 46, `fill="${url}"`) +
      `<g clip-path="url(#meClip)">${person(ACCENT, 1.05, 8)}</g>`,
    'round avatar, accent head and shoulders on white (logged in)',
  );
}
icon(
  'images/my/my_tx_yk_icon.png',
  50,
  `<clipPath id="guestClip"><circle cx="50" cy="50" r="46"/></clipPath>` +
    circle(50, 50, 48, `fill="${WHITE}"`) +
    circle(50, 50, 46, `fill="#EEF1F4"`) +
    `<g clip-path="url(#guestClip)">${person('#B4BBC3', 1.05, 8)}</g>`,
  'round avatar, grey head and shoulders on pale grey (guest)',
);
picture(
  'images/my/my_nologin.png',
  74,
  28,
  rect(1, 1, 72, 26, 13, `fill="${WHITE}" stroke="#D6EEFD" stroke-width="1"`) +
    stroke('M63 10.5 L66.5 14 L63 17.5', '#2196F3', 1.6),
  'white pill with a small blue chevron at its end (backing of "点击登录")',
);

const MENU: [string, string, string, string][] = [
  [
    'my_clear_record',
    '#FF8A3D',
    rect(20, 22, 60, 10, 5, 'fill="#FF8A3D"') +
      rect(40, 13, 20, 11, 4, 'fill="#FF8A3D"') +
      fill('M26 36 H74 L70 82 C69.6 85 67 87 64 87 H36 C33 87 30.4 85 30 82 Z', '#FF8A3D') +
      stroke('M42 48 V74 M58 48 V74', WHITE, 5),
    'orange waste bin (清空记录)',
  ],
  [
    'my_kf_icon',
    ACCENT,
    stroke('M20 58 V48 C20 31 33 18 50 18 C67 18 80 31 80 48 V58', ACCENT, 8) +
      rect(14, 50, 18, 28, 8, `fill="${ACCENT}"`) +
      rect(68, 50, 18, 28, 8, `fill="${ACCENT}"`) +
      stroke('M77 76 C77 84 70 88 58 88', ACCENT, 6) +
      rect(44, 82, 16, 10, 5, `fill="${ACCENT}"`),
    'accent headset (联系客服)',
  ],
  [
    'my_yjms_icon',
    '#7B68EE',
    fill(
      'M62 14 C44 18 32 34 32 52 C32 72 48 88 68 88 C76 88 83 85.5 89 81 C60 82 44 58 52 36 C54.5 27 58 20 62 14 Z',
      '#7B68EE',
    ) +
      fill(starPath(70, 30, 9, 4), '#7B68EE') +
      fill(starPath(82, 52, 6, 2.6), '#7B68EE'),
    'purple crescent moon with two stars (夜间模式)',
  ],
  [
    'my_yjfk_icon',
    '#34C759',
    fill(
      'M22 14 H78 C83 14 87 18 87 23 V63 C87 68 83 72 78 72 H48 L30 87 V72 H22 C17 72 13 68 13 63 V23 C13 18 17 14 22 14 Z',
      '#34C759',
    ) + stroke('M30 34 H70 M30 50 H56', WHITE, 6),
    'green speech bubble with text lines (意见反馈)',
  ],
  [
    'my_yszc_icon',
    '#14B8A6',
    fill('M50 10 L84 22 V46 C84 68 70 83 50 90 C30 83 16 68 16 46 V22 Z', '#14B8A6') +
      stroke('M34 50 L46 62 L67 40', WHITE, 7),
    'teal shield with a white tick (隐私政策)',
  ],
  [
    'my_bbgx_icon',
    '#FFB020',
    circle(50, 50, 40, 'fill="#FFB020"') + stroke('M50 70 V32 M34 47 L50 31 L66 47', WHITE, 8),
    'gold disc with a white up arrow (版本更新)',
  ],
];
for (const [key, , glyph, what] of MENU) {
  // my_yjfk_icon is also the 40 × 40 icon of the feedback list cards.
  icon(`images/my/${key}.png`, key === 'my_yjfk_icon' ? 40 : 17.5, glyph, what);
}
{
  const [defs, url] = gradient(ACCENT_LIGHT, ACCENT);
  icon(
    'images/my/my_kf_topIcon.png',
    40,
    defs +
      circle(50, 50, 48, `fill="${url}"`) +
      stroke('M28 56 V49 C28 36 38 27 50 27 C62 27 72 36 72 49 V56', W, 6) +
      rect(23, 50, 13, 20, 6, `fill="${W}"`) +
      rect(64, 50, 13, 20, 6, `fill="${W}"`) +
      stroke('M70 69 C70 75 65 78 57 78', W, 4.5) +
      rect(46, 74, 12, 8, 4, `fill="${W}"`),
    'white headset on an accent disc (contact card)',
  );
}

{
  // Header of the update dialog: 300 wide, drawn across the dialog's width.
  const w = 300;
  const h = 140;
  const [sky, skyUrl] = gradient(ACCENT, ACCENT_LIGHT, 0, 0, 1, 1);
  const [flame, flameUrl] = gradient('#FFE082', '#FF8A3D', 0, 0, 0, 1);
  const rocket =
    `<g transform="translate(196 18) rotate(35 30 50)">` +
    fill('M18 62 L4 80 L20 76 Z', '#FF7A7A') +
    fill('M42 62 L56 80 L40 76 Z', '#FF7A7A') +
    fill('M30 4 C44 16 46 40 42 68 H18 C14 40 16 16 30 4 Z', WHITE) +
    fill('M30 4 C36 9 40 16 42 24 H18 C20 16 24 9 30 4 Z', '#FF7A7A') +
    circle(30, 40, 7.5, `fill="${ACCENT}" stroke="#D6EEFD" stroke-width="3"`) +
    fill('M21 68 H39 L35 76 H25 Z', '#B9C6D2') +
    fill('M24 77 C24 88 28 96 30 104 C32 96 36 88 36 77 Z', flameUrl) +
    '</g>';
  const cloud = (x: number, y: number, s: number, o: number): string =>
    `<g transform="translate(${x} ${y}) scale(${s})" opacity="${o}">` +
    fill('M10 30 C2 30 0 20 8 17 C8 8 20 4 26 11 C30 2 46 2 48 14 C58 13 60 28 52 30 Z', WHITE) +
    '</g>';
  const sparkles = [
    [40, 30, 3],
    [120, 20, 2.2],
    [88, 58, 1.8],
    [270, 26, 2.4],
    [160, 48, 1.6],
  ]
    .map(([x, y, r]) => circle(x, y, r, `fill="${WHITE}" opacity="0.85"`))
    .join('');
  const body =
    sky +
    flame +
    `<clipPath id="top"><path d="M0 6 C0 2.7 2.7 0 6 0 H${w - 6} C${w - 2.7} 0 ${w} 2.7 ${w} 6 V${h} H0 Z"/></clipPath>` +
    `<g clip-path="url(#top)">` +
    rect(0, 0, w, h, 0, `fill="${skyUrl}"`) +
    circle(250, 10, 80, `fill="${WHITE}" opacity="0.08"`) +
    circle(30, 120, 70, `fill="${WHITE}" opacity="0.08"`) +
    sparkles +
    stroke('M150 100 L178 70 M132 104 L168 64', WHITE, 2.2).replace(
      '<path',
      '<path opacity="0.5"',
    ) +
    rocket +
    cloud(150, 86, 1.3, 0.6) +
    cloud(30, 70, 1.0, 0.55) +
    cloud(228, 96, 1.1, 0.7) +
    fill(
      `M0 112 C60 96 110 128 170 114 C220 102 260 104 ${w} 116 V${h} H0 Z`,
      WHITE,
      ' opacity="0.45"',
    ) +
    fill(`M0 124 C70 110 130 138 200 126 C240 119 272 120 ${w} 126 V${h} H0 Z`, WHITE) +
    '</g>';
  picture(
    'images/my/bg_update_top.png',
    w,
    h,
    body,
    'update dialog header: rocket lifting off through clouds on the header gradient, white wave at the bottom',
  );
}

// ---------------------------------------------------------------------------------------------
// App icon, Android adaptive icon and splash: drawn here too, so no build falls back to a
// template's. They live in assets/app/, outside the pages' image map.

interface AppImage {
  file: string;
  /** Pixels; the drawing's viewBox is 100 × 100. */
  size: number;
  body: string;
  note: string;
}

/** An open book with a tick on its pages: the practice the app is for. */
function emblem(cover: string, page: string, tick: string, spine = cover): string {
  return (
    fill(
      'M50 30 C40 22 26 21 14 24 V78 C26 75 40 76 50 84 C60 76 74 75 86 78 V24 C74 21 60 22 50 30 Z',
      page,
    ) +
    stroke(
      'M50 30 C40 22 26 21 14 24 V78 C26 75 40 76 50 84 C60 76 74 75 86 78 V24 C74 21 60 22 50 30 Z',
      cover,
      5,
    ) +
    stroke('M50 31 V82', spine, 3) +
    stroke('M57 54 L66 63 L80 44', tick, 7)
  );
}

const inset = (scale: number, body: string) =>
  `<g transform="translate(50 50) scale(${scale}) translate(-50 -50)">${body}</g>`;

const [iconSky, iconSkyUrl] = gradient(ACCENT_LIGHT, ACCENT, 0, 0, 0, 1);
const appImages: AppImage[] = [
  {
    file: 'app/icon.png',
    size: 1024,
    // iOS takes no transparency: the gradient fills the square, the system rounds the corners.
    body:
      iconSky +
      rect(0, 0, 100, 100, 0, `fill="${iconSkyUrl}"`) +
      inset(0.72, emblem(WHITE, WHITE, GREEN, ACCENT)),
    note: 'app icon: white open book with a green tick on the accent gradient',
  },
  {
    file: 'app/adaptive-icon.png',
    size: 1024,
    // The launcher masks the outer third away; the emblem keeps to the safe circle.
    body: inset(0.5, emblem(WHITE, WHITE, GREEN, ACCENT)),
    note: 'Android adaptive icon foreground on transparent; background colour in app.json',
  },
  {
    file: 'app/splash.png',
    size: 600,
    body: inset(0.9, emblem(ACCENT, WHITE, GREEN)),
    note: 'splash: accent open book with a green tick on transparent, over white',
  },
];

function renderAppImage(image: AppImage): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${image.size}" height="${image.size}" viewBox="0 0 100 100">${image.body}</svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng();
}

// ---------------------------------------------------------------------------------------------
// Output

function toSvg(d: Drawing): string {
  const vbw = d.vbWidth ?? 100;
  const vbh = d.vbHeight ?? 100;
  const pw = Math.round(d.width * SCALE);
  const ph = Math.round(d.height * SCALE);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${pw}" height="${ph}" viewBox="0 0 ${vbw} ${vbh}">${d.body}</svg>`;
}

function render(d: Drawing): Buffer {
  const resvg = new Resvg(toSvg(d), {
    font: { loadSystemFonts: false },
    background: 'rgba(0,0,0,0)',
  });
  return resvg.render().asPng();
}

const DOCUMENTS = ['nodrel-privacy.html', 'nodrel-agreement.html'];

function indexSource(paths: string[]): string {
  const images = paths.map((p) => `  '${p}': require('./${p}'),`).join('\n');
  const docs = DOCUMENTS.map((f) => `  'images/resource/${f}': require('./resource/${f}'),`).join(
    '\n',
  );
  return `// Generated by scripts/drawAssets.ts (npm run assets). Do not edit by hand.
// React Native bundles only statically required files, so every asset path the pages name
// is spelled out here.
import type { ImageSourcePropType } from 'react-native';

const images = {
${images}
} as const;

export type AssetImagePath = keyof typeof images;

export const assetImages: { readonly [P in AssetImagePath]: ImageSourcePropType } = images;

/** The bundled image of an asset path, or undefined when no such image is bundled. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(assetImages, path)
    ? (assetImages as Record<string, ImageSourcePropType>)[path]
    : undefined;
}

/** The HTML documents, bundled as assets; the values are asset module ids. */
export const assetDocuments: Record<string, number> = {
${docs}
};
`;
}

function main(): void {
  const seen = new Set<string>();
  for (const d of drawings) {
    if (seen.has(d.path)) throw new Error(`drawn twice: ${d.path}`);
    seen.add(d.path);
  }
  rmSync(join(ASSETS, 'images'), { recursive: true, force: true });
  for (const d of drawings) {
    const file = join(ASSETS, d.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, render(d));
  }
  for (const image of appImages) {
    const file = join(ASSETS, image.file);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, renderAppImage(image));
  }
  const paths = drawings.map((d) => d.path).sort();
  writeFileSync(join(ASSETS, 'index.ts'), indexSource(paths));
  console.log(
    `drew ${drawings.length} images into assets/images, ${appImages.length} into assets/app and wrote assets/index.ts`,
  );
  if (process.argv.includes('--list')) {
    for (const d of [...drawings].sort((a, b) => a.path.localeCompare(b.path))) {
      console.log(
        `${d.path}\t${Math.round(d.width * SCALE)}x${Math.round(d.height * SCALE)}\t${d.note}`,
      );
    }
    for (const image of appImages)
      console.log(`${image.file}\t${image.size}x${image.size}\t${image.note}`);
  }
}

main();
