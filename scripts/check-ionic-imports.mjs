// Fails when a component's template uses an Ionic element (`<ion-button>`) whose proxy class (`IonButton`, `core/ionic/`) is
// missing from that component's own `imports`, or when code still reaches for `IonicModule` or the
// `@ionic/angular` root entry. Without `IonicModule` nothing defines such an element, and the screen breaks quietly.
// Templates are read with Angular's own template parser (`scripts/ionic-templates.mjs`).
//
//   node scripts/check-ionic-imports.mjs [folder ...]   (default: src)
import ts from 'typescript';

import { components, ionClassName, parseSource, sourceFiles } from './ionic-templates.mjs';

const roots = process.argv.slice(2);
const problems = [];

for (const file of sourceFiles(roots.length ? roots : ['src'])) {
  const sourceFile = parseSource(file);
  for (const statement of sourceFile.statements) {
    if (ts.isImportDeclaration(statement) && statement.moduleSpecifier.text === '@ionic/angular') {
      problems.push(`${file}: imports from '@ionic/angular'; use the proxies in core/ionic/`);
    }
  }
  if (usesIonicModule(sourceFile)) problems.push(`${file}: uses IonicModule`);
  for (const component of components(sourceFile)) {
    for (const error of component.errors ?? []) problems.push(`${file}: ${component.name}'s template: ${error}`);
    for (const tag of component.elements?.keys() ?? []) {
      const name = ionClassName(tag);
      if (!component.imports.has(name)) problems.push(`${file}: <${tag}> is used but ${name} is not in imports`);
    }
  }
}

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} Ionic import problem(s).`);
  process.exit(1);
}

function usesIonicModule(sourceFile) {
  let found = false;
  sourceFile.forEachChild(function visit(node) {
    if (ts.isIdentifier(node) && node.text === 'IonicModule') found = true;
    else node.forEachChild(visit);
  });
  return found;
}
