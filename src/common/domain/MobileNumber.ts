import { mobileNumberValidator } from './validators';
import { ValueObject } from './ValueObject';

/** Trimmed first: the trimmed text is what is checked, reported and kept. */
export class MobileNumber extends ValueObject<string> {
  constructor(input: string) {
    super(mobileNumberValidator(input.trim()));
    Object.freeze(this);
  }
}
