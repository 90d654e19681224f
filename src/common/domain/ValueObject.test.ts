import { Email } from './Email';
import { MobileNumber } from './MobileNumber';
import { Name } from './Name';
import { valueEquals } from './union';
import { VerificationCode } from './VerificationCode';

describe('ValueObject', () => {
  it('objects of the same accepted text are equal, whatever their kind', () => {
    expect(new Name('Sara').equals(new Name(' Sara '))).toBe(true);
    expect(new VerificationCode('55123456').equals(new MobileNumber('55123456'))).toBe(true);
    expect(new Name('Sara').equals(new Name('Sarah'))).toBe(false);
  });

  it('invalid objects are equal only with the same case and failed value', () => {
    expect(new Name('2').equals(new Name(' 2 '))).toBe(true);
    expect(new Name('2').equals(new Name('3'))).toBe(false);
    // Same failed value "", different cases: emptyField and invalidEmail.
    expect(new Name('').equals(new Email(''))).toBe(false);
    expect(new Name('Sara').equals('Sara')).toBe(false);
  });

  it('compares by value where states are compared', () => {
    expect(valueEquals({ email: new Email('a@b') }, { email: new Email('a@b') })).toBe(true);
    expect(valueEquals({ email: new Email('a@b') }, { email: new Email('a@c') })).toBe(false);
  });

  it.each([
    [new Name(' Sara '), 'Value(value: Right(Sara))'],
    [new MobileNumber('4412'), 'Value(value: Left(ValueFailure.invalidMobileNumber(failedValue: 4412)))'],
    [new Email('x'), 'Value(value: Left(ValueFailure.invalidEmail(failedValue: x)))'],
  ])('prints %s', (value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('cannot be changed', () => {
    const name = new Name('Sara');
    try {
      (name as unknown as { value: unknown }).value = undefined;
    } catch {
      // Strict code throws; sloppy code ignores the write. Either way nothing changes.
    }
    expect(name.getString()).toBe('Sara');
  });
});
