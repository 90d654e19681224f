/** Loads the pages that the first screens do not need (see `lateScreens`). */
export const lateScreens = () => import('./lateScreens');
