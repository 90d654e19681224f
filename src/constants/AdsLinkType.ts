/** What a home banner leads to: a category screen or a product screen. */
export const AdsLinkType = ['Category', 'Products'] as const;
export type AdsLinkType = (typeof AdsLinkType)[number];

export const printedAdsLinkType = (member: AdsLinkType): string => `AdsLinkType.${member}`;
