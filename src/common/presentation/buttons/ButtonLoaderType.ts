/** The looks of `ButtonLoader`. */
export const ButtonLoaderType = ['Default', 'Text'] as const;
export type ButtonLoaderType = (typeof ButtonLoaderType)[number];
