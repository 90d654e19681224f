/** Which text page of the shop is shown; labels are picked by position. */
export const PolicyType = ['ReturnPolicy', 'PrivacyPolicy', 'TermsAndConditions', 'AboutUs', 'FAQ'] as const;
export type PolicyType = (typeof PolicyType)[number];
