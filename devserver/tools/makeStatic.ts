// Draws the images and writes the PDF under devserver/static/.
// Run: npx tsx devserver/tools/makeStatic.ts  (the outputs are committed)

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Canvas, type RGB } from './png';

const OUT = path.join(__dirname, '..', 'static');

function write(rel: string, data: Buffer | string): void {
  const file = path.join(OUT, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${rel}  ${Buffer.byteLength(data)} bytes`);
}

const WHITE: RGB = [255, 255, 255];

/** ECG strip on a pink grid; `beat` gives the trace height at a phase 0..1 of one beat. */
function ecg(beat: (t: number, i: number) => number, beatWidth: (i: number) => number): Canvas {
  const c = new Canvas(600, 200, [255, 246, 246]);
  for (let x = 0; x < 600; x += 10)
    c.rect(x, 0, 1, 200, x % 50 === 0 ? [240, 170, 170] : [250, 215, 215]);
  for (let y = 0; y < 200; y += 10)
    c.rect(0, y, 600, 1, y % 50 === 0 ? [240, 170, 170] : [250, 215, 215]);
  const pts: [number, number][] = [];
  let x0 = 0;
  let i = 0;
  while (x0 < 600) {
    const w = beatWidth(i);
    for (let x = 0; x < w && x0 + x < 600; x++) pts.push([x0 + x, 110 - beat(x / w, i)]);
    x0 += w;
    i++;
  }
  c.polyline(pts, [30, 30, 30], 2);
  return c;
}

const bump = (t: number, at: number, width: number, h: number) =>
  h * Math.exp(-(((t - at) / width) ** 2));

// ST elevation: P, tall QRS, raised ST segment merging into T.
write(
  'TiMuImages/ecg_stemi.png',
  ecg(
    (t) =>
      bump(t, 0.15, 0.03, 10) -
      bump(t, 0.3, 0.01, 10) +
      bump(t, 0.33, 0.012, 70) +
      (t > 0.36 && t < 0.62 ? 25 : 0) +
      bump(t, 0.6, 0.06, 15),
    () => 150,
  ).toPng(),
);
// Atrial fibrillation: no P waves, fibrillatory baseline, irregular intervals.
write(
  'TiMuImages/ecg_af.png',
  ecg(
    (t, i) =>
      4 * Math.sin(t * 60 + i) +
      bump(t, 0.4, 0.012, 60) -
      bump(t, 0.37, 0.01, 8) +
      bump(t, 0.7, 0.05, 10),
    (i) => [90, 140, 110, 70, 125, 100][i % 6],
  ).toPng(),
);

// Chest film: dark background, two lung fields, consolidation in the right lower field (viewer's left).
{
  const c = new Canvas(300, 300, [20, 20, 24]);
  c.ellipse(150, 170, 120, 130, [70, 70, 76]);
  c.ellipse(95, 150, 45, 95, [35, 35, 40]);
  c.ellipse(205, 150, 45, 95, [35, 35, 40]);
  c.ellipse(160, 190, 28, 40, [120, 120, 126]);
  c.ellipse(90, 200, 34, 36, [185, 185, 190]);
  for (let y = 40; y < 260; y += 22) c.line(40, y, 260, y + 10, [60, 60, 66], 2);
  write('TiMuImages/xray_pneumonia.png', c.toPng());
}

// Banners (750 x 280) and activity images (320 x 200).
const banner = (a: RGB, b: RGB, dots: RGB): Buffer => {
  const c = new Canvas(750, 280);
  c.hgradient(a, b);
  c.ellipse(620, 140, 90, 90, dots);
  c.ellipse(540, 60, 30, 30, WHITE);
  c.rect(60, 90, 300, 26, WHITE);
  c.rect(60, 136, 220, 18, dots);
  c.rect(60, 170, 260, 18, dots);
  return c.toPng();
};
write('banner/banner1.png', banner([90, 207, 252], [44, 179, 252], [210, 240, 255]));
write('banner/banner2.png', banner([255, 177, 92], [250, 120, 70], [255, 230, 200]));
write('banner/banner3.png', banner([110, 210, 160], [40, 170, 120], [210, 250, 230]));

const tile = (bg: RGB, fg: RGB): Buffer => {
  const c = new Canvas(320, 200, bg);
  c.ellipse(160, 95, 60, 60, fg);
  c.rect(100, 170, 120, 10, fg);
  return c.toPng();
};
write('activity/checkin.png', tile([230, 246, 255], [44, 179, 252]));
write('activity/rank.png', tile([255, 242, 230], [250, 140, 70]));

// A one-page PDF with the standard Helvetica font (no embedded fonts, ASCII text).
function pdf(lines: string[]): string {
  const esc = (s: string) => s.replace(/[\\()]/g, (m) => `\\${m}`);
  const text = [
    'BT',
    '/F1 20 Tf',
    '60 770 Td',
    '28 TL',
    ...lines.map((l, i) => (i === 0 ? `(${esc(l)}) Tj` : `T* (${esc(l)}) Tj`)),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

write(
  'dagang/clinical-skills-2025.pdf',
  pdf([
    'Veltrasu - Clinical Skills Examination Syllabus 2025',
    'Station 1: History taking',
    'Station 2: Physical examination and basic procedures',
    'Station 3: Auxiliary examinations (ECG, X-ray, lab results)',
  ]),
);
