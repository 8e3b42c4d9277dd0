// Every native plugin needs entries in the Android and iOS projects that its documentation asks for; a
// plugin added to package.json without a row here, or a row whose entries are missing, fails this test.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface NativeEntries {
  /** `<uses-permission>` names in the Android manifest. */
  readonly androidPermissions?: readonly string[];
  /** Info.plist usage descriptions: each must hold a text. */
  readonly usageDescriptions?: readonly string[];
  /** Values of Info.plist's UIBackgroundModes. */
  readonly backgroundModes?: readonly string[];
  /** Keys of the app's entitlements. */
  readonly entitlements?: readonly string[];
  /** URL schemes (`scheme:`) and package names that the Android manifest's <queries> names. */
  readonly androidQueries?: readonly string[];
  /** Info.plist's LSApplicationQueriesSchemes, for apps the app asks whether they can open a link. */
  readonly querySchemes?: readonly string[];
  /** Required-reason API categories of the app's privacy manifest. */
  readonly privacyCategories?: readonly string[];
  /** Text each file must hold (hooks in AppDelegate.swift, the Gradle build, the manifest's meta-data). */
  readonly code?: readonly (readonly [file: string, text: string])[];
}

const APP_DELEGATE = 'ios/App/App/AppDelegate.swift';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
// Firebase reads the deployment's configuration files when they are there: the Gradle plugin on
// Android, a build phase that bundles the plist on iOS.
const FIREBASE_CONFIGURATION = [
  ['android/app/build.gradle', "apply plugin: 'com.google.gms.google-services'"],
  ['android/build.gradle', 'com.google.gms:google-services'],
  [PBXPROJ, 'GoogleService-Info.plist'],
] as const;

const NATIVE_ENTRIES: Record<string, NativeEntries> = {
  '@aparajita/capacitor-secure-storage': {}, // its backup is off: see the backup test below
  '@capacitor-firebase/analytics': { code: FIREBASE_CONFIGURATION },
  '@capacitor-firebase/messaging': {
    androidPermissions: ['android.permission.POST_NOTIFICATIONS'],
    backgroundModes: ['remote-notification'],
    entitlements: ['aps-environment'],
    code: [
      ...FIREBASE_CONFIGURATION,
      [MANIFEST, 'com.google.firebase.messaging.default_notification_icon'],
      [APP_DELEGATE, '.capacitorDidRegisterForRemoteNotifications'],
      [APP_DELEGATE, '.capacitorDidFailToRegisterForRemoteNotifications'],
      [APP_DELEGATE, 'didReceiveRemoteNotification'],
    ],
  },
  '@capacitor/app': {},
  '@capacitor/app-launcher': {}, // openUrl only: querying other apps would need <queries> and LSApplicationQueriesSchemes
  '@capacitor/filesystem': { privacyCategories: ['NSPrivacyAccessedAPICategoryFileTimestamp'] },
  '@capacitor/geolocation': {
    androidPermissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    usageDescriptions: [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
    ],
  },
  '@capacitor/network': { androidPermissions: ['android.permission.ACCESS_NETWORK_STATE'] },
  '@capacitor/preferences': { privacyCategories: ['NSPrivacyAccessedAPICategoryUserDefaults'] },
  '@capacitor/screen-orientation': { code: [[APP_DELEGATE, 'supportedInterfaceOrientationsFor']] },
  // The ride PDF is shared from the app's cache, which the FileProvider must list.
  '@capacitor/share': { code: [['android/app/src/main/res/xml/file_paths.xml', '<cache-path']] },
  '@capawesome/capacitor-app-update': {},
  '@capgo/background-geolocation': {
    androidPermissions: ['android.permission.ACCESS_BACKGROUND_LOCATION'],
    usageDescriptions: [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
    ],
    backgroundModes: ['location'],
  },
  '@capgo/capacitor-printer': {}, // the system print dialog asks for no permission
  'capacitor-native-settings': {},
};

const read = (path: string): string => readFileSync(path, 'utf8');

/** Keys and values of a flat plist dictionary level: strings, booleans and arrays of strings. */
function plistEntries(xml: string): Map<string, string | readonly string[]> {
  const entries = new Map<string, string | readonly string[]>();
  const pattern =
    /<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>|<(true|false)\/>)/g;
  for (const [, key, text, array, flag] of xml.matchAll(pattern)) {
    if (key === undefined) continue;
    if (array !== undefined)
      entries.set(
        key,
        [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? ''),
      );
    else entries.set(key, text ?? flag ?? '');
  }
  return entries;
}

function nativePlugins(): string[] {
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies).filter((name) => {
    const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as Record<string, unknown>;
    return 'capacitor' in manifest || 'cordova' in manifest;
  });
}

const manifest = read(MANIFEST);
const permissions = new Set(
  [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]),
);
const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
const plist = plistEntries(read('ios/App/App/Info.plist'));
const entitlements = plistEntries(read('ios/App/App/App.entitlements'));
const privacyManifest = read('ios/App/App/PrivacyInfo.xcprivacy');
const pbxproj = read(PBXPROJ);

describe('native entries of the plugins', () => {
  it('has a row for every native plugin in package.json, and none for a plugin that is gone', () => {
    expect(Object.keys(NATIVE_ENTRIES).sort()).toEqual(nativePlugins().sort());
  });

  it.each(Object.entries(NATIVE_ENTRIES))('%s', (_plugin, entries) => {
    for (const permission of entries.androidPermissions ?? []) {
      expect(permissions, `Android permission ${permission}`).toContain(permission);
    }
    for (const key of entries.usageDescriptions ?? []) {
      const text = plist.get(key);
      expect(typeof text === 'string' && text.trim().length > 0, `Info.plist ${key}`).toBe(true);
    }
    const modes = plist.get('UIBackgroundModes') ?? [];
    for (const mode of entries.backgroundModes ?? [])
      expect(modes, `UIBackgroundModes ${mode}`).toContain(mode);
    for (const key of entries.entitlements ?? [])
      expect(entitlements.has(key), `entitlement ${key}`).toBe(true);
    for (const query of entries.androidQueries ?? []) {
      const entry = query.endsWith(':')
        ? `<data android:scheme="${query.slice(0, -1)}"`
        : `<package android:name="${query}"`;
      expect(queries, `Android <queries> ${query}`).toContain(entry);
    }
    const schemes = plist.get('LSApplicationQueriesSchemes') ?? [];
    for (const scheme of entries.querySchemes ?? [])
      expect(schemes, `query scheme ${scheme}`).toContain(scheme);
    for (const category of entries.privacyCategories ?? []) {
      expect(privacyManifest, `privacy manifest ${category}`).toContain(`<string>${category}</string>`);
    }
    for (const [file, text] of entries.code ?? []) expect(read(file), `${file}: ${text}`).toContain(text);
  });

  it('bundles the privacy manifest and signs with the entitlements', () => {
    expect(pbxproj).toContain('PrivacyInfo.xcprivacy in Resources */,');
    expect(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2);
  });
});

describe('backups', () => {
  // The secure store's key cannot be restored on another phone, and the ride PDFs must not leave this one.
  it('keeps the app data out of cloud backups and device transfers', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref']) {
        expect(body, `${section} excludes ${domain}`).toContain(`<exclude domain="${domain}" />`);
      }
    }
  });
});
