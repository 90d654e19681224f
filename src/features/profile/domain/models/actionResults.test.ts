import { printed, valueEquals } from '@/common/domain/union';

import { AddressActionResult } from './AddressActionResult';
import { OrderPaymentActionResult } from './OrderPaymentActionResult';

it.each([
  [OrderPaymentActionResult.hideOrderSuccessful(), 'OrderPaymentActionResult.hideOrderSuccessful()'],
  [
    OrderPaymentActionResult.gateWayPayment('https://pay/1'),
    'OrderPaymentActionResult.gateWayPayment(url: https://pay/1)',
  ],
  [AddressActionResult.noAction('12'), 'AddressActionResult.noAction(id: 12)'],
])('prints %p as %s', (result, text) => {
  expect(printed(result)).toBe(text);
});

it('compares cases by case and field, never across unions', () => {
  expect(valueEquals(AddressActionResult.noAction('12'), AddressActionResult.noAction('12'))).toBe(true);
  expect(
    valueEquals(AddressActionResult.noAction('12'), AddressActionResult.shouldSetAsPrimaryAddress('12')),
  ).toBe(false);
  expect(
    valueEquals(OrderPaymentActionResult.rechargeWallet('u'), OrderPaymentActionResult.gateWayPayment('u')),
  ).toBe(false);
  expect(
    OrderPaymentActionResult.maybeMap(OrderPaymentActionResult.successfulPay(), {
      successfulPay: () => 'paid',
      orElse: () => 'other',
    }),
  ).toBe('paid');
});
