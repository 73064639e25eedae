// After `ng build`: index.html names every chunk of the start as a modulepreload, the whole static import closure of
// its entry scripts, not only the first few the builder lists. The browser then fetches them all in one wave instead
// of finding each level of imports only after the one before has arrived.
//
//   node scripts/preload-start-chunks.mjs [browser output folder]   (default: dist/app/browser)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const folder = process.argv[2] ?? 'dist/app/browser';
const indexFile = path.join(folder, 'index.html');
const html = readFileSync(indexFile, 'utf8');

const entries = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*\btype="module"[^>]*>/g)].map((m) => m[1]);
if (!entries.length) throw new Error(`${indexFile} has no module script`);
const listed = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));

// Static imports only (`import … from "./x.js"`, `import "./x.js"`, `export … from "./x.js"`), never `import("./x.js")`.
const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[\w*${}\s,]*?\bfrom\s*)?["'](\.\/[^"']+\.js)["']/g;
const closure = new Set();
const queue = [...entries];
while (queue.length) {
  const file = queue.shift();
  if (closure.has(file)) continue;
  closure.add(file);
  const source = path.join(folder, file);
  if (!existsSync(source)) throw new Error(`${file}, imported at start, is not in ${folder}`);
  for (const match of readFileSync(source, 'utf8').matchAll(STATIC_IMPORT)) {
    queue.push(path.posix.normalize(path.posix.join(path.posix.dirname(file), match[1])));
  }
}

const missing = [...closure].filter((file) => !entries.includes(file) && !listed.has(file));
if (missing.length) {
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, html.slice(0, at) + links + html.slice(at));
}
console.log(`modulepreload: ${closure.size - entries.length} start chunks, ${missing.length} added to ${indexFile}`);
