// After `ng build --stats-json`: index.html names every chunk the first screen needs as a modulepreload, so the
// browser fetches them all in one wave instead of finding each level of imports only after the one before arrived:
// - the whole static import closure of the entry scripts (not only the first few the builder lists);
// - what every start imports lazily before its first paint (START_IMPORTS below);
// - the screen module of the address being opened: `first-screen.js`, a small script of its own, picks it by the
//   address's first path segment (SCREENS below), so a start fetches one screen module, not all of them.
// Before that, the chunks of the start and those that each set of screens shares are joined into one file each
// (group-start-chunks.mjs), so that the wave is a dozen files, not a hundred.
//
//   node scripts/preload-start-chunks.mjs [browser output folder]   (default: dist/app/browser; its stats.json is
//   expected one folder up, where `ng build --stats-json` writes it)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { groupChunks } from './group-start-chunks.mjs';

/** Source files whose lazy imports every start makes before its first paint. */
const START_IMPORTS = [
  // The start asks Capacitor for the platform and reads the network state and the device language; in a browser
  // their web plugins load.
  'src/app/core/platform/capacitor/capacitor-shell.port.ts',
  'node_modules/@capacitor/network/dist/esm/index.js',
  'node_modules/@capacitor/device/dist/esm/index.js',
  // Ionic's start-up helpers (hardware back button, focus ring, page transition, the menu's gesture …).
  'node_modules/@ionic/core/components/ion-app.js',
  'node_modules/@ionic/core/components/ion-router-outlet.js',
  'node_modules/@ionic/core/components/ion-menu.js',
];

/**
 * Source files that a signed-in start imports lazily before its first paint, or whose lazy imports it makes then:
 * the menu and the tab bar of the root component (signed out, it loads them after the first paint), the menu's QR
 * code, the assignments' part of the shell and the reader of the bootstrap record.
 */
const SIGNED_IN_IMPORTS = [
  'src/app/core/menu/main-menu.component.ts',
  'src/app/core/menu/tab-bar.component.ts',
  'src/app/core/menu/qr-code.component.ts',
  'src/app/features/assignments/assignments-shell.providers.ts',
  'src/app/core/user/bootstrap-data.ts',
];
const SIGN_IN_SCREEN = 'login';

/** First path segment → the screen module the router loads for it; any other address opens the dashboard. */
const SCREENS = {
  login: 'src/app/pages/login/login-page.module.ts',
  dashboard: 'src/app/features/dashboard/dashboard-page.module.ts',
  invitations: 'src/app/features/invitations/invitations-page.module.ts',
  assignments: 'src/app/features/assignments/assignments-page.module.ts',
  messages: 'src/app/features/messages/messages-page.module.ts',
  documents: 'src/app/features/documents/documents-page.module.ts',
};
const DEFAULT_SCREEN = 'dashboard';
const SCRIPT = 'first-screen.js';

const folder = process.argv[2] ?? 'dist/app/browser';
const indexFile = path.join(folder, 'index.html');
const statsFile = path.join(folder, '..', 'stats.json');
if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with --stats-json`);
let html = readFileSync(indexFile, 'utf8');
if (html.includes(`src="${SCRIPT}"`)) throw new Error(`${indexFile} was already processed`);

const entryScripts = /<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*\btype="module"[^>]*>/g;
const builtEntries = [...html.matchAll(entryScripts)].map((m) => m[1]);
if (!builtEntries.length) throw new Error(`${indexFile} has no module script`);

/**
 * What the first screen needs, in the chunks of `stats`: the static import closure of the entries (`start`), with
 * what every start imports lazily before its first paint (`atStart`), and per screen what it needs beyond that.
 */
function firstWave(stats, entries) {
  /**
   * The chunk that a lazy import of each source file loads: its entry chunk, which may only re-export from a shared
   * chunk, else the chunk holding it.
   */
  const chunkOf = new Map();
  const jsOutputs = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  for (const [file, output] of jsOutputs) for (const source of Object.keys(output.inputs)) chunkOf.set(source, file);
  for (const [file, output] of jsOutputs) if (output.entryPoint) chunkOf.set(output.entryPoint, file);

  function staticClosure(files) {
    const closure = new Set();
    const queue = [...files];
    while (queue.length) {
      const file = queue.shift();
      if (closure.has(file)) continue;
      const output = stats.outputs[file];
      if (!output || !existsSync(path.join(folder, file))) throw new Error(`${file} is not in ${folder}`);
      closure.add(file);
      for (const imported of output.imports ?? []) if (imported.kind === 'import-statement') queue.push(imported.path);
    }
    return closure;
  }

  const notInBuild = [];

  /**
   * The chunks of a source file loaded lazily itself, and of what it imports lazily. A start import may be missing
   * from a build (the browser-test build has fakes in place of the device plugins); a screen may not.
   */
  function lazyChunks(source, { required = false } = {}) {
    const input = stats.inputs[source];
    if (!input && required) {
      throw new Error(`${source} is not part of the build: update ${path.basename(import.meta.filename)}`);
    }
    if (!input) {
      notInBuild.push(source);
      return [];
    }
    const targets = [source, ...input.imports.filter((i) => i.kind === 'dynamic-import').map((i) => i.path)];
    return targets.filter((target) => chunkOf.has(target)).map((target) => chunkOf.get(target));
  }

  const start = staticClosure(entries);
  const atStart = new Set([...start, ...staticClosure(START_IMPORTS.flatMap((source) => lazyChunks(source)))]);
  const screens = Object.fromEntries(
    Object.entries(SCREENS).map(([segment, source]) => {
      const extras = segment === SIGN_IN_SCREEN ? [] : SIGNED_IN_IMPORTS.flatMap((extra) => lazyChunks(extra));
      const files = staticClosure([...lazyChunks(source, { required: true }), ...extras]);
      return [segment, [...files].filter((file) => !atStart.has(file))];
    }),
  );
  return { start, atStart, screens, notInBuild };
}

/**
 * The groups of chunks joined into one file each: what the entries import (the builder's budget for the start holds
 * for it), what the start imports lazily, and per set of screens the chunks that exactly these screens need, so
 * that a screen loads a few files and nothing that it does not use.
 */
function chunkGroups({ start, atStart, screens }, entries) {
  const groups = {
    start: [...start].filter((file) => !entries.includes(file)),
    'start-lazy': [...atStart].filter((file) => !start.has(file)),
  };
  const users = new Map();
  for (const [segment, files] of Object.entries(screens)) {
    for (const file of files) users.set(file, [...(users.get(file) ?? []), segment]);
  }
  // A chunk's imports serve at least the screens that it serves: the groups of more screens come first, so that no
  // group takes in another's chunks as its imports.
  const bySpread = [...users].sort(([, a], [, b]) => b.length - a.length);
  for (const [file, segments] of bySpread) (groups[segments.join('-')] ??= []).push(file);
  return groups;
}

const built = JSON.parse(readFileSync(statsFile, 'utf8'));
const builtFiles = Object.keys(built.outputs).filter((file) => file.endsWith('.js')).length;
const { stats, entries } = await groupChunks(
  folder,
  built,
  builtEntries,
  chunkGroups(firstWave(built, builtEntries), builtEntries),
);
writeFileSync(statsFile, JSON.stringify(stats));
builtEntries.forEach((file, i) => (html = html.replace(`src="${file}"`, `src="${entries[i]}"`)));
// The builder's own preload links name chunks that the grouping replaced.
html = html.replace(/<link rel="modulepreload" href="([^"]+)">/g, (link, file) => (stats.outputs[file] ? link : ''));
const listed = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
const { start, atStart, screens, notInBuild } = firstWave(stats, entries);

writeFileSync(
  path.join(folder, SCRIPT),
  `// Generated by scripts/preload-start-chunks.mjs: preloads the screen module of the address being opened.
(function () {
  var screens = ${JSON.stringify(screens)};
  var base = new URL(document.baseURI).pathname;
  var path = location.pathname.indexOf(base) === 0 ? location.pathname.slice(base.length) : '';
  var segment = path.split('/')[0];
  var files = Object.prototype.hasOwnProperty.call(screens, segment) ? screens[segment] : screens[${JSON.stringify(DEFAULT_SCREEN)}];
  files.forEach(function (file) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.appendChild(link);
  });
})();
`,
);

const missing = [...atStart].filter((file) => !entries.includes(file) && !listed.has(file));
const tags =
  `<script src="${SCRIPT}" async></script>` +
  missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
const at = html.indexOf('</head>');
if (at < 0) throw new Error(`${indexFile} has no </head>`);
html = html.slice(0, at) + tags + html.slice(at);
writeFileSync(indexFile, html);
const counts = Object.entries(screens).map(([segment, files]) => `${segment} ${files.length}`);
const jsFiles = Object.keys(stats.outputs).filter((file) => file.endsWith('.js')).length;
// With first-screen.js itself.
const firstWaves = Object.entries(screens).map(([segment, files]) => `${segment} ${atStart.size + files.length + 1}`);
console.log(
  `chunks: ${builtFiles} built, ${jsFiles} after grouping; scripts before the first paint: ${firstWaves.join(', ')}`,
);
console.log(
  `modulepreload: ${start.size - entries.length} start chunks and ${atStart.size - start.size} lazy start chunks, ` +
    `${missing.length} added to ${indexFile}; ${SCRIPT} per screen: ${counts.join(', ')}` +
    (notInBuild.length ? `; not in this build: ${notInBuild.join(', ')}` : ''),
);
