import { emailValidator } from './validators';
import { ValueObject } from './ValueObject';

/** Trimmed first: the trimmed text is what is checked, reported and kept. */
export class Email extends ValueObject<string> {
  constructor(input: string) {
    super(emailValidator(input.trim()));
    Object.freeze(this);
  }
}
