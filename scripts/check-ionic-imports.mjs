// Fails when a component's template uses an Ionic element (`<ion-button>`) whose proxy class (`IonButton`, `core/ionic/`) is
// missing from that component's own `imports`, or when code still reaches for `IonicModule` or the
// `@ionic/angular` root entry. Without `IonicModule` nothing defines such an element, and the screen breaks quietly.
//
//   node scripts/check-ionic-imports.mjs [folder ...]   (default: src)
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const roots = process.argv.slice(2);
const problems = [];

for (const file of (roots.length ? roots : ['src']).flatMap(walk)) {
  if (!file.endsWith('.ts') || file.endsWith('.spec.ts') || file.endsWith('.bench.ts')) continue;
  const source = readFileSync(file, 'utf8');
  if (/from\s+['"]@ionic\/angular['"]/.test(source)) {
    problems.push(`${file}: imports from '@ionic/angular'; use the proxies in core/ionic/`);
  }
  if (/\bIonicModule\b/.test(source)) problems.push(`${file}: uses IonicModule`);
  for (const metadata of componentMetadata(source)) {
    const template = templateOf(metadata, file);
    if (template === undefined) continue;
    const imported = new Set(importsOf(metadata));
    for (const tag of new Set(template.match(/<ion-[a-z0-9-]+/g) ?? [])) {
      const name = ionClassName(tag.slice(1));
      if (!imported.has(name)) problems.push(`${file}: <${tag.slice(1)}> is used but ${name} is not in imports`);
    }
  }
}

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} Ionic import problem(s).`);
  process.exit(1);
}

function walk(target) {
  if (!statSync(target).isDirectory()) return [target];
  return readdirSync(target).flatMap((entry) =>
    entry === 'node_modules' || entry.startsWith('.') ? [] : walk(path.join(target, entry)),
  );
}

/** `ion-tab-button` → `IonTabButton`. */
function ionClassName(tag) {
  return tag
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

/** The text of each `@Component({...})` argument. */
function componentMetadata(source) {
  const found = [];
  const marker = /@Component\s*\(\s*\{/g;
  let match;
  while ((match = marker.exec(source))) {
    const start = match.index + match[0].length - 1;
    const end = matchingBrace(source, start);
    if (end > start) found.push(source.slice(start, end + 1));
  }
  return found;
}

/** Index of the `}` closing the `{` at `start`, skipping strings, template literals and comments. */
function matchingBrace(text, start) {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (c === "'" || c === '"' || c === '`') {
      i = stringEnd(text, i);
    } else if (c === '/' && text[i + 1] === '/') {
      i = text.indexOf('\n', i);
      if (i < 0) return -1;
    } else if (c === '/' && text[i + 1] === '*') {
      i = text.indexOf('*/', i) + 1;
      if (i <= 0) return -1;
    } else if (c === '{') {
      depth++;
    } else if (c === '}' && --depth === 0) {
      return i;
    }
  }
  return -1;
}

function stringEnd(text, start) {
  const quote = text[start];
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === quote) return i;
  }
  return text.length;
}

function templateOf(metadata, file) {
  const url = /templateUrl\s*:\s*['"]([^'"]+)['"]/.exec(metadata);
  if (url) return readFileSync(path.join(path.dirname(file), url[1]), 'utf8');
  const inline = /\btemplate\s*:\s*(['"`])/.exec(metadata);
  if (!inline) return undefined;
  const from = inline.index + inline[0].length - 1;
  return metadata.slice(from + 1, stringEnd(metadata, from));
}

function importsOf(metadata) {
  const list = /\bimports\s*:\s*\[([^\]]*)\]/.exec(metadata);
  return list ? list[1].split(',').map((name) => name.replace(/\/\/.*$|\/\*.*?\*\//gm, '').trim()) : [];
}
