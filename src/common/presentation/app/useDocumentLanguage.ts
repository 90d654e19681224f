import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { AppLanguage } from '@/l10n/AppLanguage';

/**
 * On the web, the page's own language and direction follow the app's: without them the browser
 * shapes and breaks the text as English, and screen readers speak Arabic with an English voice.
 */
export function useDocumentLanguage(language: AppLanguage): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = language;
    document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
  }, [language]);
}
