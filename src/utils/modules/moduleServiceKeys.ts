import { serviceToken } from '@/core/di/serviceLocator';
import type { Box } from '@/core/local_storage/Box';
import type { LocalStore } from '@/core/local_storage/LocalStore';
import type { LanguageEntity } from '@/features/user/domain/LanguageEntity';
import type { UserEntity } from '@/features/user/domain/UserEntity';

import { StoreBoxNames } from './StoreBoxesModule';

/** The texts resolved at start-up, told apart by their instance names. */
export const textKey = serviceToken<string>('String');
export const deviceIdName = 'deviceId';
export const storeDirectoryName = 'storeDirectory';

export const localStoreKey = serviceToken<LocalStore>('LocalStore');

/** The three boxes, each registered under its box's name (`StoreBoxNames`). */
export const searchHistoryBoxKey = serviceToken<Box<string>>('Box<String>');
export const languageBoxKey = serviceToken<Box<LanguageEntity>>('Box<LanguageEntity>');
export const userBoxKey = serviceToken<Box<UserEntity>>('Box<UserEntity>');
export { StoreBoxNames };
