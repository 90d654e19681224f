import { Asul_400Regular, Asul_700Bold } from '@expo-google-fonts/asul';
import { NotoKufiArabic_400Regular, NotoKufiArabic_700Bold } from '@expo-google-fonts/noto-kufi-arabic';
import { useFonts } from 'expo-font';
import { createContext, useContext } from 'react';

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
 * Loads the app's fonts. Answers whether loading has finished (also when it failed: the texts then
 * fall back to the system font rather than keep the app waiting) and the error.
 */
export function useAppFonts(): { readonly done: boolean; readonly error: Error | null } {
  const [loaded, error] = useFonts(_appFonts);
  return { done: loaded || error !== null, error };
}

/**
 * Whether the root's fonts have finished loading. The splash has no text and does not wait for them;
 * every other page draws once they are there, so that no text is first laid out in a stand-in face.
 */
export const AppFontsReady = createContext(true);

export function useAppFontsReady(): boolean {
  return useContext(AppFontsReady);
}
