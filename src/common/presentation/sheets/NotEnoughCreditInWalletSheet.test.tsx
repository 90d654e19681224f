import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { KitTestRoot } from '@/common/presentation/__fixtures__/KitTestRoot';

import { modalStack } from './modalStack';
import type { PaymentMethodChoice, PaymentMethodsSlotProps } from './NotEnoughCreditInWalletSheet';
import { NotEnoughCreditInWalletSheet } from './NotEnoughCreditInWalletSheet';
import { showCustomBottomSheet } from './showCustomBottomSheet';

const methods: ReadonlyArray<PaymentMethodChoice> = [
  { paymentMethodId: 'wallet' },
  { paymentMethodId: 'cashondelivery' },
  { paymentMethodId: 'qpay' },
];

function Methods({
  onTap,
  excludedMethodCodes,
  selectedMethodCode,
}: PaymentMethodsSlotProps<PaymentMethodChoice>) {
  return (
    <View>
      {methods
        .filter((method) => !excludedMethodCodes.includes(method.paymentMethodId))
        .map((method) => (
          <Pressable
            key={method.paymentMethodId}
            accessibilityRole="button"
            accessibilityLabel={method.paymentMethodId}
            onPress={() => onTap(method)}
          >
            <Text>
              {method.paymentMethodId === selectedMethodCode
                ? `${method.paymentMethodId} (chosen)`
                : method.paymentMethodId}
            </Text>
          </Pressable>
        ))}
    </View>
  );
}

const afterAnimations = () => act(() => jest.advanceTimersByTime(500));

async function openSheet(leaveOutCashOnDelivery = false) {
  const onPay = jest.fn();
  const showPaymentConfirmation = jest.fn();
  await render(<KitTestRoot />);
  await act(() => {
    showCustomBottomSheet(
      <NotEnoughCreditInWalletSheet
        onDeposit={jest.fn()}
        leaveOutCashOnDelivery={leaveOutCashOnDelivery}
        isPickUp={false}
        onPay={onPay}
        renderPaymentMethods={(props) => <Methods {...props} />}
        showPaymentConfirmation={showPaymentConfirmation}
      />,
    );
  });
  return { onPay, showPaymentConfirmation };
}

const message = 'Your kivora balance credit is not enough. you can add more credit';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => modalStack.clear());
  jest.useRealTimers();
});

describe('NotEnoughCreditInWalletSheet', () => {
  it.each`
    leaveOut | offered
    ${false} | ${['cashondelivery', 'qpay']}
    ${true}  | ${['qpay']}
  `('never offers the wallet, and cash only when not left out ($leaveOut)', async ({ leaveOut, offered }) => {
    await openSheet(leaveOut);
    for (const code of ['wallet', 'cashondelivery', 'qpay']) {
      expect(screen.queryByRole('button', { name: code }) !== null).toBe(offered.includes(code));
    }
  });

  it('only closes when PAY is pressed with nothing chosen', async () => {
    const { onPay, showPaymentConfirmation } = await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'PAY' }));
    await afterAnimations();
    expect(screen.queryByText(message)).toBeNull();
    expect(onPay).not.toHaveBeenCalled();
    expect(showPaymentConfirmation).not.toHaveBeenCalled();
  });

  it('pays with an online gateway at once', async () => {
    const { onPay, showPaymentConfirmation } = await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'qpay' }));
    expect(screen.getByText('qpay (chosen)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'PAY' }));
    expect(onPay).toHaveBeenCalledWith({ paymentMethodId: 'qpay' });
    expect(showPaymentConfirmation).not.toHaveBeenCalled();
  });

  it('asks to confirm cash first and pays once confirmed', async () => {
    const { onPay, showPaymentConfirmation } = await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'cashondelivery' }));
    await fireEvent.press(screen.getByRole('button', { name: 'PAY' }));
    expect(onPay).not.toHaveBeenCalled();
    expect(showPaymentConfirmation).toHaveBeenCalledWith(
      expect.objectContaining({ method: { paymentMethodId: 'cashondelivery' }, isDelivery: true }),
    );
    showPaymentConfirmation.mock.calls[0][0].onConfirm();
    expect(onPay).toHaveBeenCalledWith({ paymentMethodId: 'cashondelivery' });
  });
});
