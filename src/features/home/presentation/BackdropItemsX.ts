import type { BackdropItem } from '@/constants/BackdropItem';
import type { Translate } from '@/l10n/LocalizationsX';

/** The label of each menu entry in English and Arabic. */
const _labels: Readonly<Record<BackdropItem, readonly [string, string]>> = {
  SavedItems: ['Saved Items', 'المنتجات المحفوظة'],
  ChangeLanguage: ['Change Language', 'إختار اللغه'],
  AboutUs: ['About Us', 'تعرف علينا'],
  Contact: ['Contact', 'التواصل معنا'],
  TermsAndCondition: ['Terms and Conditions', 'الشروط والأحكام'],
  FAQ: ['FAQ', 'الأسئلة المتكررة'],
};

/** Entries that act at once show no content of their own, and so give the app bar no title. */
const _withoutTitle: ReadonlySet<BackdropItem> = new Set<BackdropItem>(['SavedItems', 'Contact']);

export const BackdropItemsX = {
  getLabel: (item: BackdropItem, translate: Translate): string => translate(..._labels[item]),
  /** The app bar's title while the entry is shown in the back layer; none for the others. */
  getTitle: (item: BackdropItem, translate: Translate): string | undefined =>
    _withoutTitle.has(item) ? undefined : translate(..._labels[item]),
} as const;
