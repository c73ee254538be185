// Offline check over node_modules: every native module once, and every peer it needs present.
// Autolinking links one copy of each native module by name, so a second copy at another version
// means the app may link a module built for another SDK, and even at the same version the bundle
// takes in both copies' code; a missing peer fails only on the phone.
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(process.argv[2] ?? '.');

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// What autolinking takes for native code: an Expo module config, a React Native CLI config,
// an Android library, or an iOS podspec.
function isNative(dir) {
  if (existsSync(path.join(dir, 'expo-module.config.json'))) return true;
  if (
    ['react-native.config.js', 'react-native.config.ts'].some((f) => existsSync(path.join(dir, f)))
  )
    return true;
  if (['build.gradle', 'build.gradle.kts'].some((f) => existsSync(path.join(dir, 'android', f))))
    return true;
  if (existsSync(path.join(dir, 'ios'))) return true;
  return readdirSync(dir).some((f) => f.endsWith('.podspec'));
}

/** Every installed package, nested copies included: { name, version, dir }. */
function installedPackages() {
  const found = [];
  const visitModules = (modulesDir) => {
    if (!existsSync(modulesDir)) return;
    for (const entry of readdirSync(modulesDir, { withFileTypes: true })) {
      if (entry.name.startsWith('.') || !(entry.isDirectory() || entry.isSymbolicLink())) continue;
      const full = path.join(modulesDir, entry.name);
      if (entry.name.startsWith('@')) {
        for (const scoped of readdirSync(full, { withFileTypes: true }))
          if (scoped.isDirectory() || scoped.isSymbolicLink())
            visitPackage(path.join(full, scoped.name));
      } else {
        visitPackage(full);
      }
    }
  };
  const visitPackage = (dir) => {
    const pkg = readJson(path.join(dir, 'package.json'));
    if (pkg?.name) found.push({ name: pkg.name, version: pkg.version ?? '', dir, pkg });
    visitModules(path.join(dir, 'node_modules'));
  };
  visitModules(path.join(root, 'node_modules'));
  return found;
}

/** Node's lookup: the nearest node_modules/<name> from dir upwards, within the project. */
function resolvesFrom(dir, name) {
  for (let at = dir; at.startsWith(root); at = path.dirname(at)) {
    if (existsSync(path.join(at, 'node_modules', name, 'package.json'))) return true;
    if (at === root) break;
  }
  return false;
}

function requiredPeers(pkg) {
  const meta = pkg.peerDependenciesMeta ?? {};
  return Object.keys(pkg.peerDependencies ?? {}).filter((name) => !meta[name]?.optional);
}

const packages = installedPackages();
const problems = [];

const nativeByName = new Map();
for (const p of packages) {
  if (!isNative(p.dir)) continue;
  const copies = nativeByName.get(p.name) ?? [];
  copies.push(p);
  nativeByName.set(p.name, copies);
}
for (const [name, copies] of nativeByName) {
  // A link to the same folder is one copy.
  if (new Set(copies.map((c) => realpathSync(c.dir))).size < 2) continue;
  const where = copies.map((c) => `${c.version} at ${path.relative(root, c.dir)}`).join(', ');
  problems.push(`native module ${name} is installed more than once: ${where}`);
}

// The app's own dependencies count too: @expo/vector-icons is plain JS whose peer is native.
const project = readJson(path.join(root, 'package.json')) ?? {};
const direct = new Set([
  ...Object.keys(project.dependencies ?? {}),
  ...Object.keys(project.devDependencies ?? {}),
]);
for (const p of packages) {
  const ownDependency = direct.has(p.name) && p.dir === path.join(root, 'node_modules', p.name);
  if (!nativeByName.has(p.name) && !ownDependency) continue;
  for (const peer of requiredPeers(p.pkg))
    if (!resolvesFrom(p.dir, peer))
      problems.push(
        `${p.name}@${p.version} (${path.relative(root, p.dir)}) needs ${peer}, which is not installed`,
      );
}

if (problems.length > 0) {
  for (const line of problems) console.error(line);
  process.exit(1);
}
console.log(`${nativeByName.size} native modules, each installed once, their peers installed`);
