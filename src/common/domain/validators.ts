import { Constants } from '@/constants/Constants';

import type { Either } from './Either';
import { left, right } from './Either';
import { ValueFailure } from './ValueFailure';

// None of the validators trims: the value objects trim before they validate.

export function nameValidator(text: string): Either<ValueFailure, string> {
  if (text.length === 0) return left(ValueFailure.emptyField(text));
  if (Constants.badCharacters.test(text)) return left(ValueFailure.invalidName(text));
  if (Constants.justEnglishLetter.test(text)) return right(text);
  return left(ValueFailure.notEnglishLetter(text));
}

// Anchored at both ends: anchored at the end only, "anything at all a@b" passed as an address.
const _emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

export function emailValidator(text: string): Either<ValueFailure, string> {
  return _emailPattern.test(text) ? right(text) : left(ValueFailure.invalidEmail(text));
}

const _eightDigits = /^[0-9]{8}$/;
const _mobilePrefixes = '3567';

/**
 * A local Qatari mobile number without its country code. It must be eight digits: a length test
 * alone let "5abcdefg" through as a number the shop would then try to text.
 */
export function mobileNumberValidator(text: string): Either<ValueFailure, string> {
  if (!_eightDigits.test(text)) return left(ValueFailure.invalidMobileNumber(text));
  if (_mobilePrefixes.includes(text[0])) return right(text);
  return left(ValueFailure.phoneShouldStartWithSpecificNumbers(text));
}

/** At least five characters of any kind; the code is not trimmed. */
export function verificationCodeValidator(text: string): Either<ValueFailure, string> {
  return text.length >= 5 ? right(text) : left(ValueFailure.emptyField(text));
}
