import { left, right } from './Either';
import { Email } from './Email';
import { MobileNumber } from './MobileNumber';
import { Name } from './Name';
import {
  emailValidator,
  mobileNumberValidator,
  nameValidator,
  verificationCodeValidator,
} from './validators';
import { ValueFailure } from './ValueFailure';
import type { ValueObject } from './ValueObject';
import { VerificationCode } from './VerificationCode';

type Make = (input: string) => ValueObject<string>;
const name: Make = (input) => new Name(input);
const email: Make = (input) => new Email(input);
const mobile: Make = (input) => new MobileNumber(input);
const code: Make = (input) => new VerificationCode(input);

describe('value objects', () => {
  it.each<[string, Make, string, ValueFailure | string]>([
    // names
    ['blanks only', name, '   ', ValueFailure.emptyField('')],
    ['empty', name, '', ValueFailure.emptyField('')],
    ['a digit', name, 'Sara 2', ValueFailure.invalidName('Sara 2')],
    ['a colon (in the range + to =)', name, 'Sara:', ValueFailure.invalidName('Sara:')],
    ['a semicolon', name, 'Sa;ra', ValueFailure.invalidName('Sa;ra')],
    ['a hyphen', name, 'Al-Thani', ValueFailure.invalidName('Al-Thani')],
    ['a backslash', name, 'Sa\\ra', ValueFailure.invalidName('Sa\\ra')],
    ['a bracket', name, 'Sara]', ValueFailure.invalidName('Sara]')],
    ['an Extended Arabic-Indic digit', name, 'Sara ۳', ValueFailure.invalidName('Sara ۳')],
    ['an apostrophe', name, "O'Neil", ValueFailure.notEnglishLetter("O'Neil")],
    ['Arabic letters', name, 'سارة', ValueFailure.notEnglishLetter('سارة')],
    ['an accented letter', name, 'José', ValueFailure.notEnglishLetter('José')],
    ['two English words, trimmed', name, '  Sara Ahmed \n', 'Sara Ahmed'],
    // mobile numbers
    ['eight digits from 5 with blanks around', mobile, ' 55123456 ', '55123456'],
    ['eight digits from 3', mobile, '33123456', '33123456'],
    ['eight digits from 6', mobile, '66123456', '66123456'],
    ['eight digits from 7', mobile, '77123456', '77123456'],
    ['eight digits from 4', mobile, '44123456', ValueFailure.phoneShouldStartWithSpecificNumbers('44123456')],
    ['seven digits', mobile, '5512345', ValueFailure.invalidMobileNumber('5512345')],
    ['nine digits', mobile, '551234567', ValueFailure.invalidMobileNumber('551234567')],
    ['a 5 and seven letters', mobile, '5abcdefg', ValueFailure.invalidMobileNumber('5abcdefg')],
    ['a blank inside', mobile, '5512 456', ValueFailure.invalidMobileNumber('5512 456')],
    // verification codes
    ['four digits', code, '1234', ValueFailure.emptyField('1234')],
    ['five digits', code, '12345', '12345'],
    ['six digits', code, '123456', '123456'],
    ['a blank and four digits, not trimmed', code, ' 1234', ' 1234'],
    // e-mail addresses
    ['one letter, "@", one letter', email, 'a@b', 'a@b'],
    ['an ordinary address, trimmed', email, ' sara.ahmed+cakes@shop.qa ', 'sara.ahmed+cakes@shop.qa'],
    ['nothing before "@"', email, '@shop.qa', ValueFailure.invalidEmail('@shop.qa')],
    ['nothing after "@"', email, 'sara@', ValueFailure.invalidEmail('sara@')],
    ['the empty text', email, '', ValueFailure.invalidEmail('')],
    ['a word and an address', email, 'hello sara@shop.qa', ValueFailure.invalidEmail('hello sara@shop.qa')],
    ['two "@"', email, 'a@b@c', ValueFailure.invalidEmail('a@b@c')],
  ])('%s', (_label, make, input, expected) => {
    const value = make(input);
    expect(value.value).toEqual(typeof expected === 'string' ? right(expected) : left(expected));
    expect(value.isValid()).toBe(typeof expected === 'string');
    expect(value.getString()).toBe(typeof expected === 'string' ? expected : undefined);
  });
});

describe('validators', () => {
  it('do not trim', () => {
    expect(nameValidator(' Sara ')).toEqual(right(' Sara '));
    expect(emailValidator(' a@b')).toEqual(left(ValueFailure.invalidEmail(' a@b')));
    expect(mobileNumberValidator(' 5512345')).toEqual(left(ValueFailure.invalidMobileNumber(' 5512345')));
    expect(verificationCodeValidator('   12')).toEqual(right('   12'));
  });

  it('e-mail check stays quick on a long near-address', () => {
    const long = `${'a'.repeat(5000)}@${'b'.repeat(5000)}!`;
    expect(emailValidator(long)).toEqual(left(ValueFailure.invalidEmail(long)));
  });
});
