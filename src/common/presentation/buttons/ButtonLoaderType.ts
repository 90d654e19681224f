/** The looks of `ButtonLoader`. */
export const ButtonLoaderType = ['Default', 'Text'] as const;
export type ButtonLoaderType = (typeof ButtonLoaderType)[number];

export const printedButtonLoaderType = (member: ButtonLoaderType): string => `ButtonLoaderType.${member}`;
