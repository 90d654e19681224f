import { BackdropItem, printedBackdropItem } from './BackdropItem';
import { Constants } from './Constants';
import { OrderStatus, printedOrderStatus } from './OrderStatus';

describe('shared enums', () => {
  it('keep their members in their order', () => {
    expect(OrderStatus).toEqual(['Pending', 'Processing', 'Ready', 'Completed', 'Canceled']);
    expect(BackdropItem).toHaveLength(6);
    expect(BackdropItem[5]).toBe('FAQ');
  });

  it('print as the enumeration and the member', () => {
    expect(printedBackdropItem('AboutUs')).toBe('BackdropItem.AboutUs');
    expect(printedOrderStatus('Canceled')).toBe('OrderStatus.Canceled');
  });
});

describe('Constants', () => {
  it('compiles each pattern once and shares it', () => {
    expect(Constants.badCharacters).toBe(Constants.badCharacters);
    expect(Constants.justEnglishLetter).toBe(Constants.justEnglishLetter);
  });

  it('gives the same answer on every use', () => {
    expect([1, 2, 3].map(() => Constants.badCharacters.test('a1'))).toEqual([true, true, true]);
  });

  it.each([...'0123456789!@#$%^&*()_+,-./:;<=>?\\[]{}۱۲۳۴۵۶۷۸۹۰'])(
    'badCharacters matches %s',
    (character) => {
      expect(Constants.badCharacters.test(character)).toBe(true);
    },
  );

  it.each([...'a Z\'"~`|'])('badCharacters lets %s through', (character) => {
    expect(Constants.badCharacters.test(character)).toBe(false);
  });
});
