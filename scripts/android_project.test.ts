// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  APP_PERMISSIONS,
  DATA_DOMAINS,
  capacitorConfigFaults,
  identityFaults,
  manifestFaults,
  pluginManifestPaths,
  pluginPermissionFaults,
  readAndroidProject,
  type AndroidProject,
} from './android_project.ts';

const root = path.resolve(import.meta.dirname, '..');
const androidDir = path.join(root, 'android');
const mainDir = path.join(androidDir, 'app', 'src', 'main');
const read = (...parts: string[]) => readFileSync(path.join(...parts), 'utf8');
const capacitorConfig: unknown = JSON.parse(read(root, 'capacitor.config.json'));

describe('the committed Android project', () => {
  it('keeps data on the device, refuses cleartext, asks only the needed permissions, stays portrait', () => {
    expect(manifestFaults(readAndroidProject(mainDir))).toEqual([]);
  });

  it('lets no plain http through the web view settings', () => {
    expect(capacitorConfigFaults(capacitorConfig)).toEqual([]);
  });

  it('carries the id and name of the Capacitor configuration', () => {
    const identity = capacitorConfig as { appId: string; appName: string };
    const strings = read(mainDir, 'res', 'values', 'strings.xml');
    const gradle = read(androidDir, 'app', 'build.gradle');
    expect(identityFaults(identity, strings, gradle)).toEqual([]);
  });

  it('includes plugins that add no permission beyond the known ones', () => {
    const paths = pluginManifestPaths(read(androidDir, 'capacitor.settings.gradle'), androidDir);
    expect(paths.length).toBeGreaterThan(5);
    expect(pluginPermissionFaults(paths)).toEqual([]);
  });
});

const excludeAll = DATA_DOMAINS.map((d) => `<exclude domain="${d}" path="." />`).join('');
const goodRules = `<data-extraction-rules><cloud-backup>${excludeAll}</cloud-backup><device-transfer>${excludeAll}</device-transfer></data-extraction-rules>`;
const goodPermissions = [...APP_PERMISSIONS.keys()]
  .map((p) => `<uses-permission android:name="${p}" />`)
  .join('');

type ManifestParts = {
  /** android: attributes of <application> over the sound ones; undefined leaves one out. */
  application?: Record<string, string | undefined>;
  permissions?: string;
  orientation?: string;
};

function manifest({
  application = {},
  permissions = goodPermissions,
  orientation = 'portrait',
}: ManifestParts = {}): string {
  const attributes = Object.entries({
    allowBackup: 'false',
    dataExtractionRules: '@xml/rules',
    usesCleartextTraffic: 'false',
    ...application,
  })
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `android:${name}="${value}"`)
    .join(' ');
  const rotation = orientation ? `android:screenOrientation="${orientation}"` : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application ${attributes}>
    <activity android:name=".MainActivity" ${rotation}>
      <intent-filter><category android:name="android.intent.category.LAUNCHER" /></intent-filter>
    </activity>
  </application>
  ${permissions}
</manifest>`;
}

function project(text: string, resources: Record<string, string | undefined>): AndroidProject {
  return { manifest: text, xmlResource: (name) => resources[name] ?? null };
}

describe('the manifest check', () => {
  const noDevice = goodRules.replace(/<device-transfer>.*<\/device-transfer>/, '');
  const keepsFiles = goodRules.replace('<exclude domain="file" path="." />', '');
  const includes = goodRules.replace(
    '</cloud-backup>',
    '<include domain="file" path="a" /></cloud-backup>',
  );
  const cleartextConfig =
    '<network-security-config><base-config cleartextTrafficPermitted="true" /></network-security-config>';
  const extra = (tag: string, name: string) =>
    `${goodPermissions}<${tag} android:name="android.permission.${name}" />`;

  it.each<[string, ManifestParts, Record<string, string | undefined>, string[]]>([
    ['a sound manifest', {}, {}, []],
    [
      'backup allowed',
      { application: { allowBackup: 'true' } },
      {},
      ['android:allowBackup must be "false"'],
    ],
    [
      'backup left to the default',
      { application: { allowBackup: undefined } },
      {},
      ['android:allowBackup must be "false"'],
    ],
    [
      'no extraction rules',
      { application: { dataExtractionRules: undefined } },
      {},
      ['android:dataExtractionRules must name an @xml resource'],
    ],
    ['the rules file missing', {}, { rules: undefined }, ['res/xml/rules.xml is missing']],
    [
      'device transfer not ruled',
      {},
      { rules: noDevice },
      ['res/xml/rules.xml has no <device-transfer>'],
    ],
    ['a domain kept', {}, { rules: keepsFiles }, ['<cloud-backup> does not exclude file']],
    ['an include', {}, { rules: includes }, ['res/xml/rules.xml must include nothing']],
    [
      'cleartext allowed',
      { application: { usesCleartextTraffic: 'true' } },
      {},
      ['android:usesCleartextTraffic must be "false"'],
    ],
    [
      'cleartext left to the default',
      { application: { usesCleartextTraffic: undefined } },
      {},
      ['android:usesCleartextTraffic must be "false"'],
    ],
    [
      'cleartext through a security config',
      { application: { networkSecurityConfig: '@xml/net' } },
      { net: cleartextConfig },
      ['res/xml/net.xml permits cleartext traffic'],
    ],
    [
      'an extra permission',
      { permissions: extra('uses-permission', 'READ_CONTACTS') },
      {},
      ['permission android.permission.READ_CONTACTS is not needed'],
    ],
    [
      'an extra permission of Android 6+',
      { permissions: extra('uses-permission-sdk-23', 'RECORD_AUDIO') },
      {},
      ['permission android.permission.RECORD_AUDIO is not needed'],
    ],
    [
      'a needed permission missing',
      {
        permissions: goodPermissions.replace(
          '<uses-permission android:name="android.permission.CAMERA" />',
          '',
        ),
      },
      {},
      ['permission android.permission.CAMERA is missing'],
    ],
    ['rotation allowed', { orientation: '' }, {}, ['the launcher activity must be portrait']],
    [
      'a landscape launcher',
      { orientation: 'landscape' },
      {},
      ['the launcher activity must be portrait'],
    ],
  ])('%s', (_case, parts, resources, faults) => {
    expect(manifestFaults(project(manifest(parts), { rules: goodRules, ...resources }))).toEqual(
      faults,
    );
  });

  it('refuses a manifest that is not XML', () => {
    expect(() => manifestFaults(project('<manifest><application>', {}))).toThrow(/not well-formed/);
  });
});

describe('the web view settings check', () => {
  it.each([
    [{ appId: 'a', server: { cleartext: true } }, ['server.cleartext must not be true']],
    [{ server: { url: 'http://10.0.2.2:5173' } }, ['server.url must be https']],
    [{ android: { allowMixedContent: true } }, ['android.allowMixedContent must not be true']],
    [{ server: { url: 'https://app.example' }, android: { allowMixedContent: false } }, []],
  ])('%j answers %j', (config, faults) => {
    expect(capacitorConfigFaults(config)).toEqual(faults);
  });
});
