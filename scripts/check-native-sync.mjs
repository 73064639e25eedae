// Checks that the committed Android and iOS shells are in step with package.json and capacitor.config.ts:
// every Capacitor plugin the app depends on is in the native plugin lists (and nothing else is), and the
// shells carry the configured app id and name. Reads only committed files, never the copied web assets or
// the generated config copies, which are not in git. Fix a failure with `npm run cap:sync` and commit.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Marks a file that `read` could not find, so that `checkNativeSync` can report it as a problem;
 * other errors still escape to the caller.
 */
class MissingFile extends Error {}

function read(root, path) {
  if (!existsSync(join(root, path))) throw new MissingFile(`${path} is missing; run \`npm run cap:sync\``);
  return readFileSync(join(root, path), 'utf8');
}

/** The package inside a path such as "../node_modules/@capacitor/app/android". */
function packageOfPath(path) {
  return /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path)?.[1];
}

function configValue(text, key) {
  // Reads the config as text, without running it: the first `key: '...'` wins, and the closing
  // quote must be of the same kind as the opening one. A variable name in place of a quoted string
  // does not match. The key goes into the pattern unescaped, so it must be a plain identifier.
  return new RegExp(`\\b${key}\\s*:\\s*(['"\`])(.*?)\\1`).exec(text)?.[2];
}

function compareLists(platform, expected, found, problems) {
  for (const name of expected) {
    if (!found.has(name)) problems.push(`${platform}: plugin ${name} from package.json is not in the native project`);
  }
  for (const name of found) {
    if (!expected.has(name))
      problems.push(`${platform}: the native project still lists plugin ${name}, which package.json lacks`);
  }
}

function expectEqual(platform, what, found, expected, problems) {
  if (found !== expected) {
    problems.push(
      `${platform}: ${what} is ${found === undefined ? 'missing' : `"${found}"`}, capacitor.config.ts says "${expected}"`,
    );
  }
}

/** The Capacitor plugins among package.json's dependencies, by the platforms they have native code for. */
function pluginsOf(root, problems) {
  const manifest = JSON.parse(read(root, 'package.json'));
  // A name listed under both keys is visited twice; the sets absorb that.
  const names = [...Object.keys(manifest.dependencies ?? {}), ...Object.keys(manifest.devDependencies ?? {})];
  const plugins = { android: new Set(), ios: new Set() };
  for (const name of names) {
    const path = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(path)) {
      problems.push(`package.json: ${name} is not installed, run npm ci`);
      continue;
    }
    const { capacitor } = JSON.parse(readFileSync(path, 'utf8'));
    // A plugin counts only for the platforms whose `src` its manifest names, so an iOS-only plugin
    // that turns up in the Gradle settings is reported as one too many.
    if (capacitor?.android?.src) plugins.android.add(name);
    if (capacitor?.ios?.src) plugins.ios.add(name);
    if (!capacitor && existsSync(join(root, 'node_modules', name, 'plugin.xml'))) {
      problems.push(`package.json: ${name} is a Cordova plugin, which this check does not cover`);
    }
  }
  return plugins;
}

function checkAndroid(root, plugins, { appId, appName }, problems) {
  const settings = read(root, 'android/capacitor.settings.gradle');
  const included = new Set(
    [...settings.matchAll(/projectDir\s*=\s*new File\(['"]([^'"]+)['"]\)/g)]
      .map(([, path]) => packageOfPath(path))
      .filter((name) => name && name !== '@capacitor/android'),
  );
  compareLists('android', plugins.android, included, problems);

  const settingsProjects = [...settings.matchAll(/include\s+['"]:([^'"]+)['"]/g)].map(([, name]) => name);
  const built = new Set(
    [...read(root, 'android/app/capacitor.build.gradle').matchAll(/implementation project\(['"]:([^'"]+)['"]\)/g)].map(
      ([, name]) => name,
    ),
  );
  // A project included in the settings but without an `implementation project(...)` line is known
  // to Gradle, yet the app does not depend on it. Only this direction is tested here.
  for (const project of settingsProjects.filter((name) => name !== 'capacitor-android')) {
    if (!built.has(project)) problems.push(`android: app/capacitor.build.gradle does not build project ${project}`);
  }

  const gradle = read(root, 'android/app/build.gradle');
  expectEqual('android', 'applicationId', /\bapplicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1], appId, problems);
  expectEqual('android', 'namespace', /\bnamespace\s*=?\s*['"]([^'"]+)['"]/.exec(gradle)?.[1], appId, problems);
  const strings = read(root, 'android/app/src/main/res/values/strings.xml');
  const string = (name) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
  expectEqual('android', 'app_name', string('app_name'), appName, problems);
  expectEqual('android', 'title_activity_main', string('title_activity_main'), appName, problems);
  expectEqual('android', 'package_name', string('package_name'), appId, problems);
  // The Java folder follows the app id: `com.example.app` is looked up as
  // `java/com/example/app/MainActivity.java`.
  const activity = `android/app/src/main/java/${appId.replaceAll('.', '/')}/MainActivity.java`;
  if (!existsSync(join(root, activity))) problems.push(`android: ${activity} is missing`);
}

function checkIos(root, plugins, { appId, appName }, problems) {
  const swiftPackage = read(root, 'ios/App/CapApp-SPM/Package.swift');
  const listed = new Set(
    [...swiftPackage.matchAll(/\.package\(\s*name:\s*"[^"]+",\s*path:\s*"([^"]+)"\s*\)/g)]
      .map(([, path]) => packageOfPath(path))
      .filter(Boolean),
  );
  compareLists('ios', plugins.ios, listed, problems);

  const iosPlatform = JSON.parse(read(root, 'node_modules/@capacitor/ios/package.json')).version;
  const swiftPm = /capacitor-swift-pm\.git",\s*exact:\s*"([^"]+)"/.exec(swiftPackage)?.[1];
  if (swiftPm !== iosPlatform) {
    problems.push(
      `ios: Package.swift uses capacitor-swift-pm ${swiftPm ?? '(none)'}, @capacitor/ios is ${iosPlatform}`,
    );
  }

  const project = read(root, 'ios/App/App.xcodeproj/project.pbxproj');
  const bundleIds = new Set([...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(([, id]) => id));
  // Equal ids from several build configurations have collapsed into one entry, so each differing
  // id is reported once. With no id at all, the undefined entry makes the loop run once and report
  // it as missing; an empty set would pass silently.
  if (bundleIds.size === 0) bundleIds.add(undefined);
  for (const id of bundleIds) expectEqual('ios', 'PRODUCT_BUNDLE_IDENTIFIER', id, appId, problems);
  const info = read(root, 'ios/App/App/Info.plist');
  const displayName = /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/.exec(info)?.[1];
  expectEqual('ios', 'CFBundleDisplayName', displayName, appName, problems);
}

/** Every way in which the native projects under `root` differ from its package.json and Capacitor config. */
export function checkNativeSync(root) {
  try {
    return findProblems(root);
  } catch (error) {
    // A missing file ends the run: problems collected before it are dropped and its message is the
    // only entry.
    if (error instanceof MissingFile) return [error.message];
    throw error;
  }
}

function findProblems(root) {
  const problems = [];
  const configText = read(root, 'capacitor.config.ts');
  const config = { appId: configValue(configText, 'appId'), appName: configValue(configText, 'appName') };
  // Stops early because the platform checks compare against these two values, and `checkAndroid`
  // calls `appId.replaceAll`, which would throw on undefined. An empty string is refused too.
  if (!config.appId || !config.appName) {
    return ['capacitor.config.ts: appId and appName must be given as plain strings'];
  }
  const plugins = pluginsOf(root, problems);
  checkAndroid(root, plugins, config, problems);
  checkIos(root, plugins, config, problems);
  return problems;
}

// Holds only when Node was started with this script, so importing `checkNativeSync`, as the spec
// does, neither runs the check nor exits the process.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const problems = checkNativeSync(root);
  if (problems.length > 0) {
    console.error(
      `The native projects are out of step (run \`npm run cap:sync\` and commit):\n- ${problems.join('\n- ')}`,
    );
    process.exit(1);
  }
  console.log('Native projects in step with package.json and capacitor.config.ts.');
}
