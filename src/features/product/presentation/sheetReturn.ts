import { createContext } from 'react';

import { closeTopModal } from '@/common/presentation/sheets/closeTopModal';

/** Closes every sheet open above the page. */
export function closeAllSheets(): void {
  for (let open = 0; open < 20 && closeTopModal(); open += 1);
}

/**
 * Sheets are drawn above every page, so a page opened from the customise sheet (the greeting
 * preview) closes it first; this opens it again, on the same tab, when that page is left.
 */
export const SheetReturnContext = createContext<(() => void) | undefined>(undefined);
