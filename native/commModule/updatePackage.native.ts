// The module's `update(downloadLink, version)` where the app's own native module does not carry
// it: the package is downloaded into the app's cache and handed to the system installer through
// a content address. Only an https address is fetched; anything else is refused, as is every
// platform but Android (iOS opens the store instead, and never gets here).
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

const APK_TYPE = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the cached file. */
const GRANT_READ = 1;
const HTTPS = /^https:\/\/\S+$/;

/** A file name from the version text: letters, digits, dots, dashes and underscores only. */
function packageFileName(version: unknown): string {
  const safe = typeof version === 'string' ? version.replace(/[^0-9A-Za-z._-]/g, '') : '';
  const name = safe.replace(/^\.+/, '').slice(0, 40);
  return `velanoq-${name || 'latest'}.apk`;
}

// One download per address at a time: a second press while it runs waits for the same file,
// instead of a second stream writing over the first.
const running = new Map<string, Promise<void>>();

async function downloadAndInstall(link: string, version: string): Promise<void> {
  const folder = new Directory(Paths.cache, 'app-update');
  folder.create({ idempotent: true, intermediates: true });
  const target = new File(folder, packageFileName(version));
  const file = await File.downloadFileAsync(link, target, { idempotent: true });
  await startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    type: APK_TYPE,
    flags: GRANT_READ,
  });
}

/** Downloads and installs the package at `downloadLink`; resolves false when it did not. */
export function updatePackage(downloadLink: unknown, version: unknown): Promise<boolean> {
  if (Platform.OS !== 'android' || typeof downloadLink !== 'string' || !HTTPS.test(downloadLink)) {
    return Promise.resolve(false);
  }
  const key = `${downloadLink}\n${String(version)}`;
  let job = running.get(key);
  if (!job) {
    job = downloadAndInstall(downloadLink, typeof version === 'string' ? version : '').finally(() =>
      running.delete(key),
    );
    running.set(key, job);
  }
  return job.then(
    () => true,
    (error: unknown) => {
      // The dialog stays open and "现在更新" can be pressed again.
      if (__DEV__) console.warn('App package download or install failed:', error);
      return false;
    },
  );
}
