import { Platform } from 'react-native';

/** The storage directory of the local store. */
export const PathModule = {
  /**
   * The application's documents directory; the store keeps its boxes there itself. The web build
   * has no directory (its store lives in the browser's storage), so it answers "".
   */
  dbPath: async (): Promise<string> => {
    if (Platform.OS === 'web') return '';
    const { Paths } = await import('expo-file-system');
    return Paths.document.uri;
  },
} as const;
