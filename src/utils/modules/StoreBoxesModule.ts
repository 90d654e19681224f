import type { Box } from '@/core/local_storage/Box';
import type { LocalStore } from '@/core/local_storage/LocalStore';
import { LanguageEntity } from '@/features/user/domain/LanguageEntity';
import { UserEntity } from '@/features/user/domain/UserEntity';

/** The names of the three boxes; the service locator registers each box under its name. */
export const StoreBoxNames = {
  searchHistory: 'searchHistoryBoc',
  language: 'languageBox',
  user: 'userBox',
} as const;

const _isText = (value: unknown): value is string => typeof value === 'string';
const _isLanguage = (value: unknown): value is LanguageEntity => value instanceof LanguageEntity;
const _isUser = (value: unknown): value is UserEntity => value instanceof UserEntity;

export const StoreBoxesModule = {
  /** The recent search texts, each under itself, given back in the order they were added. */
  searchHistory: (store: LocalStore): Promise<Box<string>> =>
    store.openBox(StoreBoxNames.searchHistory, _isText),
  /** The chosen language at key 0. */
  language: (store: LocalStore): Promise<Box<LanguageEntity>> =>
    store.openBox(StoreBoxNames.language, _isLanguage),
  /** The current user at key 0. */
  user: (store: LocalStore): Promise<Box<UserEntity>> => store.openBox(StoreBoxNames.user, _isUser),
} as const;
