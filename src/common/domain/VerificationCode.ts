import { verificationCodeValidator } from './validators';
import { ValueObject } from './ValueObject';

/** Not trimmed: a blank counts as one of the code's characters. */
export class VerificationCode extends ValueObject<string> {
  constructor(input: string) {
    super(verificationCodeValidator(input));
    Object.freeze(this);
  }
}
