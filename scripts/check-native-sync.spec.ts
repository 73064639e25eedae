/*
 * Runs the native sync check against throwaway copies of the real project, so a test can break one
 * thing without touching the working tree. Each test makes a copy, changes a manifest, config or
 * shell in it, and compares the returned problem list with what that change should cause. The
 * unchanged copy has to pass first of all: if the committed shells are out of step, the counts in
 * the other cases shift as well. One slower test runs the real Capacitor CLI to show that a sync
 * repairs what the check reports.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module script without type declarations
import { checkNativeSync } from './check-native-sync.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const PLUGIN = '@qv-test/fake-plugin';
const copies: string[] = [];

/** A copy of the project's manifest, Capacitor config and committed shells, with its dependencies linked in. */
function copyProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'qv-native-sync-'));
  // Registered before anything is copied, so that a copy that fails halfway is still deleted by
  // `afterEach`.
  copies.push(root);
  for (const file of ['package.json', 'capacitor.config.ts']) cpSync(join(projectRoot, file), join(root, file));
  const skipped = new Set([
    'public',
    'build',
    '.gradle',
    'capacitor-cordova-android-plugins',
    'capacitor-cordova-ios-plugins',
  ]);
  for (const folder of ['android', 'ios']) {
    cpSync(join(projectRoot, folder), join(root, folder), {
      recursive: true,
      // Compares the whole base name at any depth: a folder called `build` is skipped with all its
      // content, while `build.gradle` and `capacitor.build.gradle`, which the check reads, are
      // kept.
      filter: (source) => !skipped.has(basename(source)),
    });
  }
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  for (const name of [...Object.keys(manifest.dependencies), ...Object.keys(manifest.devDependencies)]) {
    mkdirSync(dirname(join(root, 'node_modules', name)), { recursive: true });
    symlinkSync(join(projectRoot, 'node_modules', name), join(root, 'node_modules', name), 'dir');
  }
  return root;
}

function editJson(root: string, file: string, edit: (value: any) => void): void {
  const value = JSON.parse(readFileSync(join(root, file), 'utf8'));
  // `edit` has to change the value in place; what it returns is ignored, so arrows that assign or
  // `delete` work as they are.
  edit(value);
  writeFileSync(join(root, file), JSON.stringify(value, null, 2));
}

function editText(root: string, file: string, from: string, to: string): void {
  const text = readFileSync(join(root, file), 'utf8');
  // Without this, a text that no longer occurs would leave the file as it was, and the test would
  // fail later for a less obvious reason. Only the first occurrence is replaced.
  expect(text).toContain(from);
  writeFileSync(join(root, file), text.replace(from, to));
}

/** Installs a Capacitor plugin with Android and iOS code and adds it to package.json, without a sync. */
function addPlugin(root: string): void {
  const folder = join(root, 'node_modules', PLUGIN);
  mkdirSync(join(folder, 'android/src/main'), { recursive: true });
  mkdirSync(join(folder, 'ios/Sources/FakePlugin'), { recursive: true });
  // The two `src` entries are what makes the check expect this package on both platforms; it does
  // not open the native files written below.
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: PLUGIN, version: '1.0.0', capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } }),
  );
  writeFileSync(join(folder, 'android/build.gradle'), '');
  writeFileSync(join(folder, 'android/src/main/AndroidManifest.xml'), '<manifest />');
  writeFileSync(join(folder, 'Package.swift'), '// swift-tools-version: 5.9\n');
  editJson(root, 'package.json', (manifest) => (manifest.dependencies[PLUGIN] = '1.0.0'));
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no folder is removed twice.
  // Removing a copy deletes the links in it, not the packages they point to.
  for (const root of copies.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('native projects sync check', () => {
  it('accepts the committed projects', () => {
    expect(checkNativeSync(copyProject())).toEqual([]);
  });

  it.each<[string, (root: string) => void, RegExp[]]>([
    [
      'a plugin added to package.json',
      addPlugin,
      [/^android: plugin @qv-test\/fake-plugin/, /^ios: plugin @qv-test\/fake-plugin/],
    ],
    [
      'a plugin removed from package.json',
      (root) => editJson(root, 'package.json', (manifest) => delete manifest.dependencies['@capacitor/network']),
      [/^android: .*still lists plugin @capacitor\/network/, /^ios: .*still lists plugin @capacitor\/network/],
    ],
    [
      'another app id in the Capacitor config',
      (root) => editText(root, 'capacitor.config.ts', "'com.quorvel.employee'", "'com.quorvel.other'"),
      [
        /^android: applicationId/,
        /^android: namespace/,
        /^android: package_name/,
        /^android: .*MainActivity/,
        /^ios: PRODUCT_BUNDLE_IDENTIFIER/,
      ],
    ],
    [
      'another app name in the Capacitor config',
      (root) => editText(root, 'capacitor.config.ts', "'Quorvel Mitarbeiter'", "'Quorvel'"),
      [/^android: app_name/, /^android: title_activity_main/, /^ios: CFBundleDisplayName/],
    ],
    [
      'a missing native project',
      (root) => rmSync(join(root, 'ios'), { recursive: true }),
      [/^ios\/App\/CapApp-SPM\/Package\.swift is missing/],
    ],
  ])('reports %s', (_case, change, expected) => {
    const root = copyProject();
    change(root);
    const problems: string[] = checkNativeSync(root);
    for (const pattern of expected) expect(problems).toContainEqual(expect.stringMatching(pattern));
    // The patterns show that each expected problem is there, the length that nothing else was
    // reported. Another app id, for instance, must give exactly five: four for Android and one for
    // iOS.
    expect(problems).toHaveLength(expected.length);
  });

  it('accepts an added plugin once the Capacitor CLI has synced it', { timeout: 60_000 }, () => {
    const root = copyProject();
    addPlugin(root);
    // Sync also copies the web build into the shells, so a minimal page is put where the build
    // output goes.
    mkdirSync(join(root, 'dist/app/browser'), { recursive: true });
    writeFileSync(join(root, 'dist/app/browser/index.html'), '<!doctype html><html><head></head><body></body></html>');
    // The CLI is the project's own, but `cwd` makes it work on the copy. A non-zero exit throws
    // and so fails the test.
    execFileSync(process.execPath, [join(projectRoot, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], {
      cwd: root,
      stdio: 'pipe',
      env: { ...process.env, CI: '1' },
    });
    expect(checkNativeSync(root)).toEqual([]);
  });
});
