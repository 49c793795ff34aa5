// After a save the image picker's own copies go. Removal deletes whatever path
// it is given, so only paths inside the app's cache or temporary folder are
// handed over, and only for files that the image picker itself made; a picked
// document is the user's file and is never touched.
import type { NewFile } from './formState';

const APP_ID = 'com.tarnapp_v2';

const TEMPORARY_FOLDERS = [
  // Android: the internal cache, per user, and the external app cache.
  new RegExp(`^/data/user/\\d+/${escaped(APP_ID)}/cache/`),
  new RegExp(`^/data/data/${escaped(APP_ID)}/cache/`),
  new RegExp(`^/storage/emulated/\\d+/Android/data/${escaped(APP_ID)}/cache/`),
  // iOS: the temporary folder of the app's container (also on a simulator).
  /\/Containers\/Data\/Application\/[0-9A-Fa-f-]{36}\/tmp\//,
];

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function localPath(uri: string): string | undefined {
  if (uri.startsWith('file://')) {
    return uri.slice('file://'.length);
  }
  return uri.startsWith('/') ? uri : undefined;
}

/** True for a plain path inside the app's cache or temporary folder. */
export function isPickerTemporary(uri: string): boolean {
  const path = localPath(uri);
  if (path === undefined) {
    return false;
  }
  const segments = path.split('/');
  if (segments.some(segment => segment === '.' || segment === '..')) {
    return false;
  }
  return TEMPORARY_FOLDERS.some(folder => folder.test(path));
}

/** The copies to remove for these files: each `uri`, and its uncompressed original. */
export function temporaryCopies(files: readonly NewFile[]): string[] {
  const paths: string[] = [];
  for (const file of files) {
    if (!file.fromImagePicker) {
      continue;
    }
    for (const path of [file.uri, file.uri.replace('-compressed', '')]) {
      if (isPickerTemporary(path) && !paths.includes(path)) {
        paths.push(path);
      }
    }
  }
  return paths;
}
