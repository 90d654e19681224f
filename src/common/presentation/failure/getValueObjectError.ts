import type { ValueObject } from '@/common/domain/ValueObject';
import type { Translate } from '@/l10n/LocalizationsX';

import { valueFailureText } from './failureTexts';

/** The field error of a name, e-mail address, mobile number or code; nothing while it is valid. */
export function getValueObjectError(
  valueObject: ValueObject<unknown>,
  translate: Translate,
): string | undefined {
  const held = valueObject.value;
  if (held.kind === 'right') return undefined;
  const text = valueFailureText(held.value);
  return text === undefined ? undefined : translate(...text);
}
