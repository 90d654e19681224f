/** The shop section that a help contact belongs to. */
export const HelpAndCustomerServiceType = ['HeadOffice', 'FlowerShop', 'CakeShop'] as const;
export type HelpAndCustomerServiceType = (typeof HelpAndCustomerServiceType)[number];

export const printedHelpAndCustomerServiceType = (member: HelpAndCustomerServiceType): string =>
  `HelpAndCustomerServiceType.${member}`;
