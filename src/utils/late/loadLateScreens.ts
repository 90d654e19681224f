/** Loads the pages that the first screens do not need (see `lateScreens`). */
export const loadLateScreens = () => import('./lateScreens');
