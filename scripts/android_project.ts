/**
 * Checks of the committed Android project that no build here can make: Gradle and the Android
 * SDK are not on these machines, so the manifest's promises are read from the files themselves.
 * XML is read with the DOM's own parser, so callers run where there is one (jsdom in tests).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** The app's own permissions, each with what needs it; any other one is a fault. */
export const APP_PERMISSIONS: ReadonlyMap<string, string> = new Map([
  ['android.permission.INTERNET', 'the web view and every service call'],
  ['android.permission.CAMERA', 'camera plugin: the document photos'],
  ['android.permission.ACCESS_COARSE_LOCATION', 'geolocation plugin'],
  ['android.permission.ACCESS_FINE_LOCATION', 'geolocation plugin'],
  ['android.permission.POST_NOTIFICATIONS', 'push-notifications plugin, Android 13+'],
]);

/** Declared by a plugin's own manifest and merged into the app's at build time. */
export const PLUGIN_PERMISSIONS: ReadonlyMap<string, string> = new Map([
  ['android.permission.VIBRATE', 'haptics plugin'],
]);

/** Every data domain of the backup and transfer rules: none may leave the device. */
export const DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

export interface AndroidProject {
  manifest: string;
  /** The text of res/xml/<name>.xml, or null when there is none. */
  xmlResource(name: string): string | null;
}

export interface AppIdentity {
  appId: string;
  appName: string;
}

export function parseXml(text: string, file: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) {
    throw new Error(`${file} is not well-formed XML`);
  }
  return doc;
}

function androidAttr(element: Element | null | undefined, name: string): string | null {
  return element?.getAttributeNS(ANDROID_NS, name) ?? null;
}

/** `@xml/name` → `name`; anything else is no xml resource. */
function xmlResourceName(reference: string | null): string | null {
  const match = /^@xml\/(\w+)$/.exec(reference ?? '');
  return match?.[1] ?? null;
}

export function declaredPermissions(manifest: Document): string[] {
  return ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) =>
    [...manifest.getElementsByTagName(tag)].map((e) => androidAttr(e, 'name') ?? '(no name)'),
  );
}

function dataExtractionFaults(project: AndroidProject, application: Element | null): string[] {
  const name = xmlResourceName(androidAttr(application, 'dataExtractionRules'));
  if (!name) return ['android:dataExtractionRules must name an @xml resource'];
  const text = project.xmlResource(name);
  if (text === null) return [`res/xml/${name}.xml is missing`];
  const rules = parseXml(text, `res/xml/${name}.xml`);
  const faults: string[] = [];
  if (rules.getElementsByTagName('include').length > 0) {
    faults.push(`res/xml/${name}.xml must include nothing`);
  }
  for (const section of ['cloud-backup', 'device-transfer']) {
    const element = rules.getElementsByTagName(section)[0];
    if (!element) {
      faults.push(`res/xml/${name}.xml has no <${section}>`);
      continue;
    }
    const excluded = new Set(
      [...element.getElementsByTagName('exclude')].map((e) => e.getAttribute('domain')),
    );
    const kept = DATA_DOMAINS.filter((d) => !excluded.has(d));
    if (kept.length > 0) faults.push(`<${section}> does not exclude ${kept.join(', ')}`);
  }
  return faults;
}

function cleartextFaults(project: AndroidProject, application: Element | null): string[] {
  const faults: string[] = [];
  if (androidAttr(application, 'usesCleartextTraffic') !== 'false') {
    faults.push('android:usesCleartextTraffic must be "false"');
  }
  // A network security config overrides usesCleartextTraffic.
  const reference = androidAttr(application, 'networkSecurityConfig');
  if (reference !== null) {
    const name = xmlResourceName(reference);
    const text = name ? project.xmlResource(name) : null;
    if (text === null) faults.push(`android:networkSecurityConfig ${reference} is missing`);
    else if (/cleartextTrafficPermitted\s*=\s*["']true["']/.test(text)) {
      faults.push(`res/xml/${name}.xml permits cleartext traffic`);
    }
  }
  return faults;
}

function launcherActivity(manifest: Document): Element | null {
  const activities = [...manifest.getElementsByTagName('activity')];
  return (
    activities.find((a) =>
      [...a.getElementsByTagName('category')].some(
        (c) => androidAttr(c, 'name') === 'android.intent.category.LAUNCHER',
      ),
    ) ?? null
  );
}

/** What is wrong with the app's manifest and the resources it names; empty when nothing is. */
export function manifestFaults(project: AndroidProject): string[] {
  const manifest = parseXml(project.manifest, 'AndroidManifest.xml');
  const application = manifest.getElementsByTagName('application')[0] ?? null;
  const faults: string[] = [];
  if (androidAttr(application, 'allowBackup') !== 'false') {
    faults.push('android:allowBackup must be "false"');
  }
  faults.push(...dataExtractionFaults(project, application));
  faults.push(...cleartextFaults(project, application));

  const declared = declaredPermissions(manifest);
  for (const permission of new Set(declared)) {
    if (!APP_PERMISSIONS.has(permission)) faults.push(`permission ${permission} is not needed`);
  }
  for (const permission of APP_PERMISSIONS.keys()) {
    if (!declared.includes(permission)) faults.push(`permission ${permission} is missing`);
  }

  const orientation = androidAttr(launcherActivity(manifest), 'screenOrientation');
  if (orientation !== 'portrait') faults.push('the launcher activity must be portrait');
  return faults;
}

/** The web view's settings that would let plain http through. */
export function capacitorConfigFaults(config: unknown): string[] {
  const record = (v: unknown): Record<string, unknown> =>
    typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  const server = record(record(config).server);
  const android = record(record(config).android);
  const faults: string[] = [];
  if (server.cleartext === true) faults.push('server.cleartext must not be true');
  if (typeof server.url === 'string' && !server.url.startsWith('https://')) {
    faults.push('server.url must be https');
  }
  if (android.allowMixedContent === true) faults.push('android.allowMixedContent must not be true');
  return faults;
}

/** The generated project must carry the id and name of the Capacitor configuration. */
export function identityFaults(
  identity: AppIdentity,
  stringsXml: string,
  appBuildGradle: string,
): string[] {
  const strings = parseXml(stringsXml, 'res/values/strings.xml');
  const text = (name: string) =>
    [...strings.getElementsByTagName('string')].find((s) => s.getAttribute('name') === name)
      ?.textContent ?? null;
  const gradle = (key: string) =>
    new RegExp(`\\b${key}\\s*=?\\s*"([^"]*)"`).exec(appBuildGradle)?.[1] ?? null;
  const expected: [string, string | null, string][] = [
    ['app_name', text('app_name'), identity.appName],
    ['title_activity_main', text('title_activity_main'), identity.appName],
    ['package_name', text('package_name'), identity.appId],
    ['applicationId', gradle('applicationId'), identity.appId],
    ['namespace', gradle('namespace'), identity.appId],
  ];
  return expected
    .filter(([, actual, wanted]) => actual !== wanted)
    .map(([what, actual, wanted]) => `${what} is ${JSON.stringify(actual)}, not "${wanted}"`);
}

/** Manifest paths of the Gradle projects that capacitor.settings.gradle includes. */
export function pluginManifestPaths(settingsGradle: string, androidDir: string): string[] {
  const dirs = [...settingsGradle.matchAll(/projectDir\s*=\s*new File\('([^']+)'\)/g)];
  return dirs.map((m) => path.join(androidDir, m[1] ?? '', 'src', 'main', 'AndroidManifest.xml'));
}

/** Permissions a plugin brings that neither the app nor the known plugin list accounts for. */
export function pluginPermissionFaults(manifestPaths: string[]): string[] {
  return manifestPaths.flatMap((file) => {
    if (!existsSync(file)) return [`${file} is missing (run npm ci)`];
    return declaredPermissions(parseXml(readFileSync(file, 'utf8'), file))
      .filter((p) => !APP_PERMISSIONS.has(p) && !PLUGIN_PERMISSIONS.has(p))
      .map((p) => `${file} adds permission ${p}`);
  });
}

export function readAndroidProject(mainDir: string): AndroidProject {
  return {
    manifest: readFileSync(path.join(mainDir, 'AndroidManifest.xml'), 'utf8'),
    xmlResource(name) {
      const file = path.join(mainDir, 'res', 'xml', `${name}.xml`);
      return existsSync(file) ? readFileSync(file, 'utf8') : null;
    },
  };
}
