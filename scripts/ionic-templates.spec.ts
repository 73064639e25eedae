/*
 * Tests the template reader on small components written to temporary folders. The first test calls
 * `components` directly and looks at the names, imports, elements and events it finds; the second
 * runs the import check as a separate process, because that script works at load time and ends
 * with an exit code. Both share one fixture, whose missing import is deliberate.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module script without type declarations
import { components, parseSource } from './ionic-templates.mjs';

const check = fileURLToPath(new URL('./check-ionic-imports.mjs', import.meta.url));
const folders: string[] = [];

function folderWith(files: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), 'qv-ionic-templates-'));
  folders.push(folder);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  return folder;
}

/**
 * Only parsed, never compiled, so the undeclared names do no harm. `IonBadge` is reachable only
 * through the spread constant, `ion-list` has no matching import, and `ion-chip` stands in an HTML
 * comment and must not be found.
 */
const LIST = `
const SHARED = [IonBadge];
@Component({
  selector: 'qv-list',
  imports: [IonButton, ...SHARED],
  template: \`
    <!-- <ion-chip> is not shown -->
    @if (open) { <ion-button (click)="go()">Go</ion-button> }
    <ng-template><ion-badge (ionFocus)="seen($event)"></ion-badge></ng-template>
    @defer { <ion-list></ion-list> }
  \`,
})
export class ListComponent {}
`;

afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

describe('the Ionic template reader', () => {
  it("finds the Ionic elements in blocks and templates, with their bound events, and the component's imports", () => {
    const folder = folderWith({ 'list.component.ts': LIST });
    const [list] = components(parseSource(join(folder, 'list.component.ts')));

    expect(list.name).toBe('ListComponent');
    expect([...list.imports]).toEqual(['IonButton', 'IonBadge']);
    // Turns the map of sets into plain objects and arrays; an element without bound events keeps
    // an empty list.
    expect(Object.fromEntries([...list.elements].map(([tag, events]) => [tag, [...events]]))).toEqual({
      'ion-button': ['click'],
      'ion-badge': ['ionFocus'],
      'ion-list': [],
    });
  });

  it('makes the import check fail for an element missing from imports, inline or in a template file', () => {
    const folder = folderWith({
      'list.component.ts': LIST,
      'card.component.ts': `@Component({ selector: 'qv-card', imports: [IonCard], templateUrl: './card.component.html' })
        export class CardComponent {}`,
      'card.component.html': '<ion-card><ion-note>n</ion-note></ion-card>',
    });

    let output = '';
    try {
      // The check is expected to exit with 1, which makes `execFileSync` throw an error carrying
      // stderr. If it passed instead, `output` would stay empty and the expectations below would
      // fail.
      execFileSync('node', [check, folder], { stdio: 'pipe' });
    } catch (error) {
      output = String((error as { stderr: Buffer }).stderr);
    }
    expect(output).toContain('list.component.ts: <ion-list> is used but IonList is not in imports');
    expect(output).toContain('card.component.ts: <ion-note> is used but IonNote is not in imports');
    expect(output).not.toContain('IonChip');
    // One problem per component: `IonList` in the inline template and `IonNote` in the HTML file.
    expect(output).toContain('2 Ionic import problem(s).');
  });
});
