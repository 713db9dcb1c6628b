import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { PACKAGED_FOLDER_IOS } from '../packaged-assets/folders';
import type { ReadPackagedText } from './types';

export * from './types';

/** Android's bundle directory is the APK's assets; on iOS the packaged folder is inside the bundle. */
export const readPackagedText: ReadPackagedText = async (path) => {
  try {
    const file =
      Platform.OS === 'android' ? new File(Paths.bundle, path) : new File(Paths.bundle, PACKAGED_FOLDER_IOS, path);
    return { ok: true, text: await file.text() };
  } catch (error) {
    return { ok: false, reason: String(error) };
  }
};
