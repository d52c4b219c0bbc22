// @vitest-environment node
// The Android project agrees with the web side: the app's own plugins are registered in MainActivity and
// reached under their declared names, and the synced plugin list holds only installed packages.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { alertHostName, alertPageName } from '../src/core/services/alert_service_protocol';

/**
 * Reads the Java, Gradle, manifest and TypeScript sources as text and compares the names found in
 * them; nothing is compiled or run. The plugin names of both sides are gathered once, while the
 * module loads, and the tests read the remaining files themselves. Matching is by pattern and
 * exact substring, so even a reformatted source can fail a test.
 */
const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const javaDir = join(repoRoot, 'android/app/src/main/java/com/brivora/app');

/**
 * Searches subfolders too. Test files are left out, so a name registered only in a test does not
 * count. Pass patterns without the g flag: `test` would then carry its position from one file name
 * to the next.
 */
function sourcesUnder(dir: string, pattern: RegExp): { name: string; text: string }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => ({ name: entry.name, text: readFileSync(join(entry.parentPath, entry.name), 'utf8') }));
}

/** Class name and bridge name of every `@CapacitorPlugin` the app itself declares. */
const appPlugins = sourcesUnder(javaDir, /\.java$/).flatMap(({ text }) => {
  // Finds one plugin per file, with `name` as the annotation's first argument and no closing
  // parenthesis before the annotation's own.
  const m = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"[^)]*\)\s*public class (\w+)/.exec(text);
  return m ? [{ bridgeName: m[1], className: m[2] }] : [];
});

/** Every name the web side hands to `registerPlugin`. */
const namesReachedFromSrc = sourcesUnder(join(repoRoot, 'src'), /\.tsx?$/).flatMap(({ text }) =>
  [...text.matchAll(/registerPlugin(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g)].map((m) => m[1]),
);

describe('the Android project', () => {
  it("registers each of the app's own plugins before the bridge is built, under the name src uses", () => {
    // With an empty list the loop below would check nothing and pass.
    expect(appPlugins.length).toBeGreaterThan(0);
    const activity = readFileSync(join(javaDir, 'MainActivity.java'), 'utf8');
    // Position in the text stands for order of execution; a missing call gives -1, which the next
    // line rejects.
    const bridgeBuilt = activity.indexOf('super.onCreate(');
    expect(bridgeBuilt).toBeGreaterThan(0);
    for (const { className } of appPlugins) {
      const registered = activity.indexOf(`registerPlugin(${className}.class)`);
      expect(registered, `${className} is not registered in MainActivity`).toBeGreaterThan(0);
      expect(registered, `${className} is registered after super.onCreate`).toBeLessThan(bridgeBuilt);
    }
    // The src side is deduplicated because several files may reach one plugin; a bridge name
    // declared twice in Java still fails.
    expect([...new Set(namesReachedFromSrc)].sort()).toEqual(appPlugins.map((p) => p.bridgeName).sort());
  });

  it('lists only plugin packages the app depends on (android/ is synced)', () => {
    const { dependencies } = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const settings = readFileSync(join(repoRoot, 'android/capacitor.settings.gradle'), 'utf8');
    const included = [...settings.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)\//g)].map((m) => m[1]);
    expect(included).toContain('@capacitor/android');
    // Only `dependencies` counts, so a plugin listed under devDependencies fails here.
    expect(included.filter((pkg) => !(pkg in dependencies))).toEqual([]);
  });

  it("serves the alert page that the build makes, on the activity's origin, under the protocol's names", () => {
    const page = readFileSync(join(javaDir, 'AlertPage.java'), 'utf8');
    // Gives undefined when the Java constant is not found, which then fails the comparison.
    const constant = (name: string) => new RegExp(`static final String ${name} = "([^"]*)"`).exec(page)?.[1];
    expect(constant('HOST_INTERFACE')).toBe(alertHostName);
    expect(constant('PAGE_RECEIVER')).toBe(alertPageName);
    // Capacitor 7 serves the bundle at https://localhost unless the configuration says otherwise.
    expect(capacitorConfig.server?.androidScheme ?? 'https').toBe(constant('SCHEME'));
    expect(capacitorConfig.server?.hostname ?? 'localhost').toBe(constant('HOST'));
    expect(page).toContain('SCHEME + "://" + HOST + "/alert_service.html"');
    const vite = readFileSync(join(repoRoot, 'vite.config.ts'), 'utf8');
    expect(vite).toContain("'./alert_service.html'");
    const manifest = readFileSync(join(repoRoot, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    expect(manifest).toMatch(/<service\s+android:name="\.AlertPageService"\s+android:exported="false"/);
  });
});
