import { act, fireEvent, screen } from '@testing-library/react-native';

import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { BlocProvider } from '@/core/bloc';
import { PaymentMethodCubit } from '@/features/checkout/application/payment_method/PaymentMethodCubit';
import { PaymentMethodState } from '@/features/checkout/application/payment_method/PaymentMethodState';
import { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import type { AppLanguage } from '@/l10n/AppLanguage';

import { paymentStatement } from './PaymentConfirmationMethodBottomSheet';
import { PaymentMethodsWidget } from './PaymentMethodsWidget';

const method = (paymentMethodId: string, fields: Partial<PaymentMethodModel> = {}) =>
  PaymentMethodModel({
    paymentMethodId,
    title: `${paymentMethodId} title`,
    iconUrl: '',
    isOnlineGateway: false,
    ...fields,
  });
const methods = [
  method('cashondelivery'),
  method('wallet', { walletAmount: 150 }),
  method('sadad', { isOnlineGateway: true }),
];

async function show(
  props: Partial<Parameters<typeof PaymentMethodsWidget>[0]> = {},
  answers = [right(methods)] as ReadonlyArray<
    Awaited<ReturnType<PaymentMethodCubit['repository']['paymentMethods']>>
  >,
  language: AppLanguage = 'en',
) {
  let call = 0;
  const cubit = new PaymentMethodCubit(
    { paymentMethods: async () => answers[Math.min(call++, answers.length - 1)] },
    PaymentMethodState.init,
  );
  await cubit.getPaymentMethodList();
  const onPaymentMethodSelected = jest.fn();
  const { context } = shellContextOver({ language });
  await renderInShell(
    <BlocProvider.value type={PaymentMethodCubit} value={cubit}>
      <PaymentMethodsWidget
        isDelivery={false}
        onPaymentMethodSelected={onPaymentMethodSelected}
        hiddenPaymentMethodIds={[]}
        onlyOnlineGateways={false}
        {...props}
      />
    </BlocProvider.value>,
    { context },
  );
  return { cubit, onPaymentMethodSelected };
}

afterEach(async () => {
  await act(() => modalStack.clear());
});

describe('the payment methods row', () => {
  it('names cash by the way of the order, shows the wallet balance with a decimal, and reports a tap', async () => {
    const { onPaymentMethodSelected } = await show();
    expect(screen.getByLabelText('Pay on pickup')).toBeTruthy();
    expect(screen.getByText('You Have: 150.0 QR')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('sadad title'));
    expect(onPaymentMethodSelected).toHaveBeenCalledWith(methods[2]);
  });

  it.each([
    ['hidden codes', { hiddenPaymentMethodIds: ['cashondelivery'] }, ['wallet title', 'sadad title']],
    ['only gateways', { onlyOnlineGateways: true }, ['sadad title']],
    ['a delivery', { isDelivery: true }, ['Cash On Delivery', 'wallet title', 'sadad title']],
  ] as const)('leaves out what the caller asks: %s', async (_name, props, shown) => {
    await show(props);
    expect(screen.getAllByRole('radio').map((card) => card.props.accessibilityLabel)).toEqual(shown);
  });

  it('marks the selected method by its code', async () => {
    await show({ selectedPaymentMethod: method('wallet') });
    const checked = screen
      .getAllByRole('radio')
      .filter(
        (card) => card.props.accessibilityState?.checked === true || card.props['aria-checked'] === true,
      );
    expect(checked.map((card) => card.props.accessibilityLabel)).toEqual(['wallet title']);
  });

  it('offers a retry after a failure, which loads the list again', async () => {
    const { cubit } = await show({}, [left(GeneralFailure.unexpected()), right(methods)]);
    await fireEvent.press(screen.getByText('RETRY'));
    await act(async () => undefined);
    expect(cubit.state.paymentMethodsData).toEqual(right(methods));
  });
});

describe('the confirmation statement', () => {
  const translate = <T,>(english: T) => english;
  it.each([
    ['wallet', true, /kivora balance/],
    ['cashondelivery', true, /cash on delivery/],
    ['cashondelivery', false, /pay on pickup/],
    ['sadad', true, /^$/],
    ['Wallet', true, /^$/],
  ])('%s (delivery %s)', (code, isDelivery, statement) => {
    expect(paymentStatement(method(code), isDelivery, translate)).toMatch(statement);
  });
});
