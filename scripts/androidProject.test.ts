/*
 * Guards the Android project's settings by reading its manifests, Gradle scripts and network rules
 * as plain text, without running a build. The paths are relative to the working directory, so the
 * tests have to start in the project root. Plugins are found through the settings file that the
 * sync writes, so the plugin checks see the state after the last sync.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';

const read = (path: string) => readFileSync(path, 'utf8');

function permissionsIn(manifest: string): string[] {
  // The part before the name also spans line breaks, so the attribute may stand on a later line of
  // the tag. The name android.permission.INTERNET gives INTERNET.
  return [...manifest.matchAll(/<uses-permission[^>]*android:name="android\.permission\.(\w+)"/g)].map(
    (match) => match[1] ?? '',
  );
}

/** The plugin folders that `cap sync` wired into the Gradle build. */
function syncedPluginFolders(): string[] {
  const settings = read('android/capacitor.settings.gradle');
  return [...settings.matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g)]
    .map((match) => match[1] ?? '')
    .filter((folder) => !folder.endsWith('/capacitor'));
}

describe('the Android project', () => {
  it('declares exactly the permissions the app needs', () => {
    expect(permissionsIn(read('android/app/src/main/AndroidManifest.xml')).sort()).toEqual([
      'INTERNET',
      'POST_NOTIFICATIONS',
      'RECEIVE_BOOT_COMPLETED',
      'SCHEDULE_EXACT_ALARM',
    ]);
  });

  it('gets no other permission from its plugins than the two their features need', () => {
    const merged = new Set(permissionsIn(read('android/app/src/main/AndroidManifest.xml')));
    for (const folder of syncedPluginFolders()) {
      for (const permission of permissionsIn(read(`${folder}/src/main/AndroidManifest.xml`)))
        merged.add(permission);
    }
    // VIBRATE drives the tab bar's tap feedback; WAKE_LOCK lets a due reminder be posted from sleep.
    expect([...merged].sort()).toEqual([
      'INTERNET',
      'POST_NOTIFICATIONS',
      'RECEIVE_BOOT_COMPLETED',
      'SCHEDULE_EXACT_ALARM',
      'VIBRATE',
      'WAKE_LOCK',
    ]);
  });

  it('has every installed Capacitor plugin synced into the Gradle build', () => {
    const installed = Object.keys(
      JSON.parse(read('package.json')).dependencies as Record<string, string>,
    ).filter((name) => name.startsWith('@capacitor') || name.includes('capacitor-'));
    const expected = installed.filter((name) => !['@capacitor/core', '@capacitor/android'].includes(name));
    expect(
      syncedPluginFolders()
        .map((folder) => folder.replace(/^node_modules\/|\/android$/g, ''))
        .sort(),
    ).toEqual(expected.sort());
  });

  it('allows plain HTTP only to loopback, and only in debug builds', () => {
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      'android:networkSecurityConfig="@xml/network_security_config"',
    );
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    // The base rule alone would still leave room for a domain entry that allows plain HTTP.
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect([...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((match) => match[1])).toEqual([
      '127.0.0.1',
      'localhost',
      '10.0.2.2',
    ]);
  });

  it('keeps screen protection off at start and serves the app over https', () => {
    expect(capacitorConfig.plugins?.PrivacyScreen).toEqual({ enable: false });
    // An absent cleartext setting passes here, while allowMixedContent has to be written out as
    // false.
    expect(capacitorConfig.server?.cleartext).toBeFalsy();
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
  });

  it('takes its version from package.json and its Firebase file from the build environment', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('versionName appPackage.version');
    expect(gradle).toContain('applicationId capacitorConfig.appId');
    // The plugin must be applied inside the existence check, so that a build without the file does
    // not ask for it.
    expect(gradle).toMatch(
      /if \(file\('google-services\.json'\)\.exists\(\)\) \{\s+apply plugin: 'com\.google\.gms\.google-services'/,
    );
    expect(read('.gitignore')).toContain('android/app/google-services.json');
  });
});
