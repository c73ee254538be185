import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The content server: files under devserver/static/, served at "/content/".
// The agreement and privacy pages are also served at the root, where the app
// looks for them on the application server.

export const STATIC_DIR = path.join(__dirname, 'static');

const ROOT_PAGES = new Set(['/agreement.html', '/wexprivacy.html']);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
};

export function serveStatic(
  pathname: string,
): { status: number; type: string; body: Buffer } | undefined {
  let rel: string;
  if (pathname.startsWith('/content/')) rel = pathname.slice('/content/'.length);
  else if (ROOT_PAGES.has(pathname)) rel = pathname.slice(1);
  else return undefined;
  if (rel === '' || rel.endsWith('/')) rel += 'index.html';
  let decoded: string;
  try {
    decoded = decodeURIComponent(rel);
  } catch {
    return undefined;
  }
  // The app collapses "//" in image names; do the same so "TiMuImages//a.png" still resolves.
  const file = path.resolve(STATIC_DIR, decoded.replace(/\/+/g, '/'));
  if (!file.startsWith(STATIC_DIR + path.sep)) return undefined;
  try {
    if (!statSync(file).isFile()) return undefined;
    return {
      status: 200,
      type: TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      body: readFileSync(file),
    };
  } catch {
    return undefined;
  }
}
