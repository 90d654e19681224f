/** The kind of one section of a policy text; names are picked by position. */
export const PolicyContentType = ['ConditionOfUse', 'CopyRight', 'None'] as const;
export type PolicyContentType = (typeof PolicyContentType)[number];
