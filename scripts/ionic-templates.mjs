// The app's components as the Angular compiler sees them: each `@Component`'s template, parsed with `parseTemplate`,
// and its `imports`, read from the TypeScript syntax tree. Shared by the Ionic import check and the proxy generator.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { TmplAstBoundEvent, TmplAstRecursiveVisitor, parseTemplate, tmplAstVisitAll } from '@angular/compiler';
import ts from 'typescript';

/** The `.ts` sources under `roots`, without tests and benchmarks. */
export function sourceFiles(roots) {
  return roots
    .flatMap(walk)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts') && !file.endsWith('.bench.ts'));
}

export function parseSource(file) {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/**
 * Each `@Component` of a source file: its class name, the names in its `imports` (a spread or a name of a constant array
 * of the same file is followed), and its template's Ionic elements with the events bound on them, or `errors`.
 */
export function components(sourceFile) {
  const arrays = new Map();
  const found = [];
  sourceFile.forEachChild(function visit(node) {
    if (ts.isVariableDeclaration(node) && node.initializer && ts.isArrayLiteralExpression(node.initializer)) {
      arrays.set(node.name.getText(), node.initializer);
    }
    if (ts.isClassDeclaration(node)) {
      for (const decorator of ts.getDecorators(node) ?? []) {
        const call = decorator.expression;
        if (!ts.isCallExpression(call) || call.expression.getText() !== 'Component') continue;
        const metadata = call.arguments[0];
        if (metadata && ts.isObjectLiteralExpression(metadata)) found.push({ name: node.name?.text, metadata });
      }
    }
    node.forEachChild(visit);
  });

  return found.map(({ name, metadata }) => {
    const property = (key) =>
      metadata.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === key)?.initializer;
    const names = (node) => {
      if (!node) return [];
      if (ts.isIdentifier(node)) return arrays.has(node.text) ? names(arrays.get(node.text)) : [node.text];
      if (ts.isSpreadElement(node)) return names(node.expression);
      return ts.isArrayLiteralExpression(node) ? node.elements.flatMap(names) : [];
    };
    const source = templateSource(property('template'), property('templateUrl'), sourceFile.fileName);
    return { name, imports: new Set(names(property('imports'))), ...(source && ionicElements(...source)) };
  });
}

/** Ionic element → the names of the events bound on it anywhere in the template (`ion-select` → `ionChange`). */
export function ionicElements(template, url) {
  const parsed = parseTemplate(template, url, { preserveWhitespaces: false });
  const elements = new Map();
  class Visitor extends TmplAstRecursiveVisitor {
    visitElement(element) {
      if (element.name.startsWith('ion-')) {
        const events = elements.get(element.name) ?? new Set();
        for (const output of element.outputs) if (output instanceof TmplAstBoundEvent) events.add(output.name);
        elements.set(element.name, events);
      }
      super.visitElement(element);
    }
  }
  tmplAstVisitAll(new Visitor(), parsed.nodes);
  return { elements, errors: (parsed.errors ?? []).map((error) => error.toString()) };
}

/** `ion-tab-button` → `IonTabButton`. */
export function ionClassName(tag) {
  return tag.replace(/(^|-)([a-z])/g, (_, _dash, letter) => letter.toUpperCase());
}

/** `[template text, url]` from an inline `template` or a `templateUrl` beside the source. */
function templateSource(inline, url, file) {
  if (url && ts.isStringLiteralLike(url)) {
    const templateFile = path.join(path.dirname(file), url.text);
    return [readFileSync(templateFile, 'utf8'), templateFile];
  }
  if (inline && ts.isStringLiteralLike(inline)) return [inline.text, file];
  return undefined;
}

function walk(target) {
  if (!statSync(target).isDirectory()) return [target];
  return readdirSync(target).flatMap((entry) =>
    entry === 'node_modules' || entry.startsWith('.') ? [] : walk(path.join(target, entry)),
  );
}
