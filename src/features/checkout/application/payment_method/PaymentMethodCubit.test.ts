import { setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { left } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { CheckoutApiDataSourceImp } from '@/features/checkout/infrastructure/CheckoutApiDataSourceImp';
import { CheckoutApiServicesImp } from '@/features/checkout/infrastructure/CheckoutApiServicesImp';
import { CheckoutRepositoryImp } from '@/features/checkout/infrastructure/CheckoutRepositoryImp';
import { IProfileApiDataSourceImp } from '@/features/profile/infrastructure/IProfileApiDataSourceImp';
import { KivoraProfileApiServicesImp } from '@/features/profile/infrastructure/KivoraProfileApiServicesImp';

import { PaymentMethodCubit } from './PaymentMethodCubit';
import type { PaymentMethodState } from './PaymentMethodState';
import { PaymentMethodState as States } from './PaymentMethodState';

function cubit() {
  const client = shop.client('customer-token');
  const holder = new PaymentMethodCubit(
    new CheckoutRepositoryImp(
      new CheckoutApiDataSourceImp(new CheckoutApiServicesImp(client, { language: undefined, storeId: 1 })),
      new IProfileApiDataSourceImp(new KivoraProfileApiServicesImp({ storeId: 1 }, client)),
    ),
    States.init,
  );
  const states: PaymentMethodState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, states };
}

const shop = setUpLocalShopApi({ registerConnectivity: true });

describe('the payment methods of the app', () => {
  it('loads the list through none, and fails as a whole when the profile fails', async () => {
    const { holder, states } = cubit();
    await holder.getPaymentMethodList();
    expect(states.map((state) => state.paymentMethodsData?.kind)).toEqual([undefined, 'right']);
    await shop.fault({ path: '/rest/V1/zuv/customer/get-profile', status: 503 });
    await holder.getPaymentMethodList();
    expect(holder.state.paymentMethodsData).toEqual(left(GeneralFailure.underMaintenance()));
  });

  it('shows none while a second load runs, then the answer that came last', async () => {
    const { holder, states } = cubit();
    const first = holder.getPaymentMethodList();
    const second = holder.getPaymentMethodList();
    expect(holder.state.paymentMethodsData).toBeUndefined();
    await Promise.all([first, second]);
    expect(holder.state.paymentMethodsData?.kind).toBe('right');
    expect(states[0].paymentMethodsData).toBeUndefined();
  });

  it('a screen opening while a load runs asks nothing more; once loaded, it reloads', async () => {
    const { holder } = cubit();
    const requests = async () =>
      (await shop.requests()).filter((request) => request.path.endsWith('/get-available-payment-methods'))
        .length;
    const first = holder.getPaymentMethodList();
    await holder.refreshUnlessLoading();
    await first;
    expect(await requests()).toBe(1);
    await holder.refreshUnlessLoading();
    expect(await requests()).toBe(2);
    expect(holder.state.paymentMethodsData?.kind).toBe('right');
  });
});
