/** The kinds of `RoundedButton`; the screens use `Primary` and `Secondary`. */
export const ButtonType = ['Primary', 'Secondary', 'Text'] as const;
export type ButtonType = (typeof ButtonType)[number];
