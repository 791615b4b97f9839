// Checks that the Android project matches the web code and the build settings: every
// Capacitor plugin the app depends on or imports is wired into the Gradle build, the manifest
// carries the settings it needs, and no default setting is written anywhere but settings.ts.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { DEFAULT_SETTINGS } from '../../src/platform/settings.ts';

/**
 * Two levels up from this file's own folder, so the tests find the project whatever directory they
 * are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const read = (relative) => readFileSync(path.join(root, relative), 'utf8');
const packageJson = JSON.parse(read('package.json'));

/** Gradle's name of a plugin's Android library, as `cap sync` writes it. */
const gradleName = (pkg) => pkg.replace(/^@/, '').replace(/\//g, '-');

/** Packages that `cap sync` treats as native plugins: a dependency with an Android source. */
function nativePlugins() {
  // Only `dependencies` count; a plugin listed under `devDependencies` would be absent from every
  // comparison below.
  return Object.keys(packageJson.dependencies ?? {})
    .filter((name) => {
      // Reads the installed copy, so node_modules must be in place: a listed but uninstalled
      // package throws here instead of being dropped from the list.
      const manifest = JSON.parse(read(`node_modules/${name}/package.json`));
      return Boolean(manifest.capacitor?.android);
    })
    .sort();
}

/**
 * Paths come back relative to the root with the platform's own separator, which is why the
 * settings test at the end builds its exception with `path.join`.
 */
function sourceFiles(dir) {
  return readdirSync(path.join(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx)$/.test(entry.name))
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
}

/**
 * Covers `from '…'` (re-exports and type imports too), `import('…')` and the bare `import '…'`,
 * with the specifier in group 1. `matchAll` throws without the `g` flag.
 */
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;
/**
 * The core package is the JavaScript runtime rather than a plugin, so it has no Gradle project of
 * its own to look for.
 */
const isPlatformPackage = (specifier) =>
  /^(@capacitor\/|@capacitor-community\/|capacitor-)/.test(specifier) &&
  !specifier.startsWith('@capacitor/core');
const packageOf = (specifier) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

function importedPlatformPackages() {
  const found = new Set();
  for (const file of sourceFiles('src')) {
    for (const match of read(file).matchAll(IMPORT)) {
      const specifier = match[1] ?? '';
      if (isPlatformPackage(specifier)) found.add(packageOf(specifier));
    }
  }
  return [...found].sort();
}

function gradleIncludes() {
  const text = read('android/capacitor.settings.gradle');
  return [...text.matchAll(/^include ':([^']+)'/gm)].map((m) => m[1]).sort();
}

/**
 * Takes only `project(':…')` dependencies; libraries named by Maven coordinates are not matched
 * and do not disturb the comparison.
 */
function gradleImplementations() {
  const text = read('android/app/capacitor.build.gradle');
  return [...text.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]).sort();
}

describe('the Android project after cap sync', () => {
  // Guards the comparisons that follow: with no plugins found on either side, the app module test
  // would compare two empty lists and pass.
  test('the plugin list is non-empty and names the packages the app is built on', () => {
    expect(nativePlugins()).toEqual(
      expect.arrayContaining(['@capacitor/filesystem', '@capacitor-community/admob']),
    );
  });

  test('settings.gradle includes exactly the Capacitor runtime and the plugins in package.json', () => {
    const expected = ['capacitor-android', ...nativePlugins().map(gradleName)].sort();
    expect(gradleIncludes()).toEqual(expected);
  });

  test('the app module depends on exactly the plugins in package.json', () => {
    expect(gradleImplementations()).toEqual(nativePlugins().map(gradleName).sort());
  });

  test('every plugin the web code imports is a dependency and part of the Android build', () => {
    const imported = importedPlatformPackages();
    const missingDependency = imported.filter((name) => !packageJson.dependencies?.[name]);
    const missingInAndroid = imported.filter(
      (name) => !gradleImplementations().includes(gradleName(name)),
    );
    // Both lists are compared in one object, so a failure names the packages missing from either
    // place at once.
    expect({ missingDependency, missingInAndroid }).toEqual({
      missingDependency: [],
      missingInAndroid: [],
    });
  });

  test('the copied web build is ignored, not committed', () => {
    expect(read('android/.gitignore')).toMatch(/^app\/src\/main\/assets\/public$/m);
    // An ignore rule does not untrack files that were committed earlier, so git's index is asked
    // as well. `ls-files` prints nothing when no tracked file matches, and a failing git command
    // throws.
    const tracked = execFileSync('git', ['ls-files', 'android/app/src/main/assets/public'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(tracked).toBe('');
  });
});

describe('the Android manifest and build script', () => {
  // Both files are read while the tests are being collected, so a missing one fails before any
  // test in this group runs.
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const appGradle = read('android/app/build.gradle');

  test.each([
    [
      'the AdMob application id comes from the build placeholder',
      /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"\s*\/>/,
    ],
    ['the activity is portrait only', /android:screenOrientation="portrait"/],
    ['the app may reach the ad network', /android\.permission\.INTERNET/],
  ])('%s', (_label, pattern) => {
    expect(manifest).toMatch(pattern);
  });

  test('the placeholder is fed from VITE_ADMOB_APP_ID with the same default as the web build', () => {
    expect(appGradle).toMatch(/manifestPlaceholders = \[admobAppId: admobAppId\]/);
    // The default is written out a second time in the Gradle script; this keeps that copy equal to
    // settings.ts, down to the quotes and spacing.
    expect(appGradle).toContain(
      `def admobAppId = setting('VITE_ADMOB_APP_ID', '${DEFAULT_SETTINGS.admobAppId}')`,
    );
  });

  test('the application id follows VITE_STORE_APP_ID with the store id default', async () => {
    expect(appGradle).toContain(
      `def storeAppId = setting('VITE_STORE_APP_ID', '${DEFAULT_SETTINGS.storeAppId}')`,
    );
    expect(appGradle).toMatch(/applicationId storeAppId/);
    const saved = process.env.VITE_STORE_APP_ID;
    // Must come before the import, since a module's top-level code runs when it is first loaded
    // and a value set in the shell could take the default's place. The `?fresh` query keeps an
    // instance loaded earlier under the plain path from being reused.
    delete process.env.VITE_STORE_APP_ID;
    try {
      const { default: config } = await import('../../capacitor.config.ts?fresh');
      expect(config).toMatchObject({
        appId: DEFAULT_SETTINGS.storeAppId,
        appName: 'Velmora',
        webDir: 'dist',
      });
    } finally {
      // Restored only if it was set: assigning undefined to an environment variable would store
      // the text 'undefined'.
      if (saved !== undefined) process.env.VITE_STORE_APP_ID = saved;
    }
  });

  test('the activity hides the status and navigation bars, sticky', () => {
    const activity = read('android/app/src/main/java/app/velmora/quiz/MainActivity.java');
    expect(activity).toContain('controller.hide(WindowInsetsCompat.Type.systemBars())');
    expect(activity).toContain('BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE');
    // `[\s\S]*` crosses line breaks, so the call may stand any number of lines after the method's
    // name.
    expect(activity).toMatch(/onWindowFocusChanged[\s\S]*hideSystemBars\(\)/);
  });
});

test('no default setting is written into the shipped code outside settings.ts', () => {
  const values = Object.values(DEFAULT_SETTINGS);
  const offenders = sourceFiles('src')
    .filter((file) => file !== path.join('src', 'platform', 'settings.ts'))
    // Tests are not shipped; a fixture may spell out an address.
    .filter((file) => !/\.test\.tsx?$/.test(file))
    .flatMap((file) => {
      const text = read(file);
      // A plain substring search, so a default inside a comment or a longer string counts too. A
      // file holding two defaults gives two entries, each naming the file and the value.
      return values.filter((value) => text.includes(value)).map((value) => `${file}: ${value}`);
    });
  expect(offenders).toEqual([]);
});
