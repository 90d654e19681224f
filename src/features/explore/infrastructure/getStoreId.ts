import type { IUserData } from '@/features/user/domain/IUserData';

/** The shop's store view of the chosen language: 3 for Arabic, 1 otherwise (also before a choice). */
export function getStoreId(userData: Pick<IUserData, 'language'>): number {
  return userData.language?.locale === 'ar' ? 3 : 1;
}
