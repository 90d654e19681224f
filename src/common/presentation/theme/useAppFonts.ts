import { Asul_400Regular, Asul_700Bold } from '@expo-google-fonts/asul';
import { NotoKufiArabic_400Regular, NotoKufiArabic_700Bold } from '@expo-google-fonts/noto-kufi-arabic';
import { loadAsync, useFonts } from 'expo-font';

/**
 * The app's fonts under their family names. The Arabic face stands in for "AlJazeera", whose files
 * the app does not have.
 */
const _appFonts = {
  Asul: Asul_400Regular,
  'Asul-Bold': Asul_700Bold,
  AlJazeera: NotoKufiArabic_400Regular,
  'AlJazeera-Bold': NotoKufiArabic_700Bold,
  // The greeting card's display faces, stood in for by the app's own two.
  'Alice-Regular': Asul_400Regular,
  DecoType: NotoKufiArabic_400Regular,
};

/**
 * Starts loading the fonts at once, so that they are usually ready by the time the first screen is
 * drawn instead of being asked for only then. A failure is left to `useAppFonts` to answer.
 */
export function preloadAppFonts(): void {
  loadAsync(_appFonts).catch(() => undefined);
}

/**
 * Loads the app's fonts. Answers whether loading has finished (also when it failed: the texts then
 * fall back to the system font rather than keep the app waiting) and the error.
 */
export function useAppFonts(): { readonly done: boolean; readonly error: Error | null } {
  const [loaded, error] = useFonts(_appFonts);
  return { done: loaded || error !== null, error };
}
