import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ModalHost } from '@/common/presentation/sheets/ModalHost';
import { SnackBarHost } from '@/common/presentation/snackbar/SnackBarHost';
import type { AppLanguage } from '@/l10n/AppLanguage';
import { LanguageProvider } from '@/l10n/LanguageContext';

/**
 * What the root gives every screen, for component tests: the language, the direction, and the
 * hosts of sheets, dialogs and snack bars.
 */
export function KitTestRoot({
  language = 'en',
  children,
}: {
  readonly language?: AppLanguage;
  readonly children?: ReactNode;
}) {
  return (
    <LanguageProvider language={language}>
      <View style={{ flex: 1, direction: language === 'ar' ? 'rtl' : 'ltr' }}>
        {children}
        <SnackBarHost />
      </View>
      <ModalHost />
    </LanguageProvider>
  );
}
