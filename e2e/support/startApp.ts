import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { seedStorage } from './seedStorage';

export type Language = 'en' | 'ar';

/** The tab bar's items, named as assistive technology hears them. */
export const tabNames: Readonly<
  Record<Language, Readonly<Record<'home' | 'explore' | 'cart' | 'profile', string>>>
> = {
  en: { home: 'Home', explore: 'Explore', cart: 'Cart', profile: 'Profile' },
  ar: { home: 'الرئيسية', explore: 'استكشف', cart: 'السلة', profile: 'الملف الشخصي' },
};

/** Opens the app as a returning guest of that language and waits for the tab screen. */
export async function startAsGuest(page: Page, language: Language = 'en'): Promise<void> {
  await seedStorage(page, { language, user: 'guest' });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: tabNames[language].home })).toBeVisible();
}

/** Chooses a tab of the tab bar. */
export async function openTab(
  page: Page,
  tab: keyof (typeof tabNames)['en'],
  language: Language = 'en',
): Promise<void> {
  await page.getByRole('tab', { name: tabNames[language][tab] }).click();
}

/** The shop's seeded customer, signed in by mobile number. */
const _customer = {
  token: 'e2e-customer',
  customerId: '42',
  mobileNumber: '55123456',
  isGuest: false,
} as const;

/** Opens the app signed in (as the seeded customer unless told) and shows the profile tab. */
export async function startAsCustomer(
  page: Page,
  language: Language = 'en',
  user: object = _customer,
): Promise<void> {
  await seedStorage(page, { language, user: user as typeof _customer });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: tabNames[language].home })).toBeVisible();
  await openTab(page, 'profile', language);
}
