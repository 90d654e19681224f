import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { right } from '@/common/domain/Either';
import { KitTestRoot } from '@/common/presentation/__fixtures__/KitTestRoot';
import { BlocProvider } from '@/core/bloc';
import { PaymentMethodCubit } from '@/features/checkout/application/payment_method/PaymentMethodCubit';
import { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';

import { RechargeWalletBottomSheet } from './RechargeWalletBottomSheet';

const card = PaymentMethodModel({
  paymentMethodId: 'sadad',
  title: 'Sadad',
  iconUrl: '',
  isOnlineGateway: true,
});

async function _renderSheet() {
  const onPay = jest.fn();
  const methods = right([card]);
  const cubit = new PaymentMethodCubit(
    { paymentMethods: async () => methods },
    { paymentMethodsData: methods },
  );
  await act(async () => {
    render(
      <KitTestRoot>
        <BlocProvider.value type={PaymentMethodCubit} value={cubit}>
          <RechargeWalletBottomSheet minimumAmount={20} onPay={onPay} />
        </BlocProvider.value>
      </KitTestRoot>,
    );
  });
  return onPay;
}

describe('the amount of a top-up', () => {
  it.each([
    ['309 digits, which read as Infinity', false, '9'.repeat(309)],
    ['a whole number past 2^53, which would be sent rounded', false, '9007199254740993'],
    ['the largest whole number sent as typed', true, '9007199254740991'],
    ['an amount above the minimum', true, '25'],
  ])('%s: PAY acts %s', async (_name, acts, typed) => {
    const onPay = await _renderSheet();
    await fireEvent.changeText(screen.getByLabelText(/Minimum amount/), typed);
    await fireEvent.press(screen.getByRole('radio', { name: 'Sadad' }));
    const pay = screen.getByRole('button', { name: 'PAY' });
    if (acts) expect(pay).toBeEnabled();
    else expect(pay).toBeDisabled();
    await fireEvent.press(pay);
    expect(onPay.mock.calls).toEqual(acts ? [[{ amount: Number(typed), paymentMethod: card }]] : []);
  });
});
