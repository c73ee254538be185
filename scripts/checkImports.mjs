// Offline check over the repo's own source: no import cycles, no relative import that names no file
// as spelled, and no two module names in one folder that differ only by case. A cycle makes the value a module reads at load time depend on who was
// loaded first; a case clash resolves on macOS and fails on Linux (or the other way round).
// Every import counts, type-only ones too: they are how the next engineer reads the layers.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(process.argv[2] ?? '.');

const CODE_EXTS = ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs'];
const SOURCE_DIRS = ['src', 'devserver', 'scripts', 'e2e', 'jest', 'assets'];
const SKIPPED_DIRS = new Set([
  'node_modules',
  'dist',
  'dist-e2e',
  'coverage',
  'playwright-report',
  'test-results',
]);
const PLATFORM_SUFFIX = /\.(web|native|ios|android)$/;
// Metro's order for a bare path: the platform's own file, then the native one, then the plain one.
const PLATFORMS = [
  { name: 'web', suffixes: ['.web', ''] },
  { name: 'ios', suffixes: ['.ios', '.native', ''] },
  { name: 'android', suffixes: ['.android', '.native', ''] },
];

const isCode = (name) => CODE_EXTS.some((ext) => name.endsWith(`.${ext}`));
const rel = (file) => path.relative(root, file).split(path.sep).join('/');

function sourceFiles() {
  const files = [];
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.') || SKIPPED_DIRS.has(entry.name)) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (entry.isFile() && isCode(entry.name)) files.push(full);
    }
  };
  for (const dir of SOURCE_DIRS) if (existsSync(path.join(root, dir))) visit(path.join(root, dir));
  // App.tsx, index.ts and the config files at the top.
  for (const entry of readdirSync(root, { withFileTypes: true }))
    if (entry.isFile() && isCode(entry.name)) files.push(path.join(root, entry.name));
  return files.sort();
}

// ---- Reading the specifiers ----

const JEST_LOADERS = new Set([
  'mock',
  'doMock',
  'unmock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

const scriptKind = (file) =>
  file.endsWith('.tsx') || file.endsWith('.jsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;

/** Every module specifier the source names: static, type-only, re-exported, required, mocked. */
function specifiers(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, scriptKind(file));
  const found = new Set();
  const literal = (node) => (node && ts.isStringLiteralLike(node) ? node.text : undefined);
  const add = (spec) => spec !== undefined && found.add(spec);
  const isLoader = (callee) =>
    (ts.isIdentifier(callee) && callee.text === 'require') ||
    callee.kind === ts.SyntaxKind.ImportKeyword ||
    (ts.isPropertyAccessExpression(callee) &&
      ts.isIdentifier(callee.expression) &&
      callee.expression.text === 'jest' &&
      JEST_LOADERS.has(callee.name.text));
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node))
      add(literal(node.moduleSpecifier));
    else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference)
    )
      add(literal(node.moduleReference.expression));
    else if (ts.isCallExpression(node) && isLoader(node.expression))
      add(literal(node.arguments[0]));
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument))
      add(literal(node.argument.literal));
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...found];
}

// ---- Resolving ----

const listings = new Map();
const listing = (dir) => {
  if (!listings.has(dir)) {
    let names = [];
    try {
      names = readdirSync(dir);
    } catch {
      // A missing folder lists nothing.
    }
    listings.set(dir, new Set(names));
  }
  return listings.get(dir);
};

// Spelled as on disk, each folder too: a case-insensitive disk would also find `./pagedlist`.
const spelledAsOnDisk = (file) => {
  for (let at = file; path.dirname(at) !== at && at !== root; at = path.dirname(at))
    if (!listing(path.dirname(at)).has(path.basename(at))) return false;
  return true;
};

const isFile = (file) => {
  try {
    return statSync(file).isFile() && spelledAsOnDisk(file);
  } catch {
    return false;
  }
};

function resolveBase(base, suffixes) {
  if (isFile(base)) return base;
  for (const suffix of suffixes)
    for (const ext of CODE_EXTS)
      if (isFile(`${base}${suffix}.${ext}`)) return `${base}${suffix}.${ext}`;
  return undefined;
}

/** The file Metro would load for a relative specifier on one platform, or undefined. */
function resolveRelative(fromFile, spec, suffixes) {
  const base = path.resolve(path.dirname(fromFile), spec);
  return resolveBase(base, suffixes) ?? resolveBase(path.join(base, 'index'), suffixes);
}

// ---- Cycles ----

/** Strongly connected components with more than one module, or a module importing itself. */
function cycles(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const found = [];
  let counter = 0;
  const strongConnect = (v) => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        strongConnect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), index.get(w)));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || graph.get(v)?.has(v)) found.push(component.sort());
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) strongConnect(v);
  return found;
}

/** One shortest loop through the component's first module, to name it. */
function loopThrough(graph, component) {
  const members = new Set(component);
  const start = component[0];
  const previous = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of graph.get(v) ?? []) {
      if (!members.has(w)) continue;
      if (w === start) {
        const between = [];
        for (let at = v; at !== start; at = previous.get(at)) between.unshift(at);
        return [start, ...between, start];
      }
      if (!previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  return component;
}

// ---- Case clashes ----

/** Module names in one folder that only the case tells apart ("PagedList.tsx", "pagedList.ts"). */
function caseClashes(files) {
  const byFolder = new Map();
  for (const file of files) {
    const dir = path.dirname(file);
    const name = path
      .basename(file)
      .replace(/\.[^.]+$/, '')
      .replace(PLATFORM_SUFFIX, '');
    const key = `${dir}\n${name.toLowerCase()}`;
    const group = byFolder.get(key) ?? new Map();
    group.set(name, [...(group.get(name) ?? []), file]);
    byFolder.set(key, group);
  }
  const clashes = [];
  for (const group of byFolder.values())
    if (group.size > 1) clashes.push([...group.values()].flat().map(rel).sort());
  return clashes.sort();
}

// ---- The check ----

const files = sourceFiles();
const problems = [];
const texts = new Map(files.map((file) => [file, readFileSync(file, 'utf8')]));
const specs = new Map([...texts].map(([file, text]) => [file, specifiers(file, text)]));

const seen = new Map();
const unresolved = new Set();
for (const { name, suffixes } of PLATFORMS) {
  const graph = new Map();
  for (const file of files) {
    const edges = new Set();
    for (const spec of specs.get(file)) {
      if (!spec.startsWith('./') && !spec.startsWith('../') && spec !== '.' && spec !== '..')
        continue;
      const target = resolveRelative(file, spec, suffixes);
      if (!target) unresolved.add(`${rel(file)}: '${spec}'`);
      else if (texts.has(target)) edges.add(target);
    }
    graph.set(file, edges);
  }
  for (const component of cycles(graph)) {
    const key = component.join('\n');
    const entry = seen.get(key) ?? {
      component,
      loop: loopThrough(graph, component),
      platforms: [],
    };
    entry.platforms.push(name);
    seen.set(key, entry);
  }
}
for (const { component, loop, platforms } of seen.values()) {
  const where = platforms.length === PLATFORMS.length ? '' : ` (${platforms.join(', ')})`;
  // Other loops through the same modules go unnamed; the whole knot is listed once.
  const knot =
    component.length > loop.length - 1
      ? `; its loops join ${component.length} modules: ${component.map(rel).join(', ')}`
      : '';
  problems.push(`import cycle${where}: ${loop.map(rel).join(' -> ')}${knot}`);
}
for (const miss of unresolved) problems.push(`import names no file (as spelled): ${miss}`);
for (const clash of caseClashes(files))
  problems.push(`module names differ only by case: ${clash.join(', ')}`);

if (problems.length > 0) {
  for (const line of problems) console.error(line);
  process.exit(1);
}
console.log(
  `${files.length} modules: no import cycles, every relative import names a file, no names that differ only by case`,
);
