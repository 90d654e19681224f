import { nameValidator } from './validators';
import { ValueObject } from './ValueObject';

/** Trimmed first: the trimmed text is what is checked, reported and kept. */
export class Name extends ValueObject<string> {
  constructor(input: string) {
    super(nameValidator(input.trim()));
    Object.freeze(this);
  }
}
