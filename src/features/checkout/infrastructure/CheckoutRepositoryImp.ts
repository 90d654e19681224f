import type { Either } from '@/common/domain/Either';
import type { GeneralFailure, PaymentFailure } from '@/common/domain/failures';
import { ServerFailureException } from '@/common/infrastructure/exceptions';
import {
  generalRepositoryWrapper,
  paymentRepositoryWrapper,
} from '@/common/infrastructure/repositoryWrappers';
import type { CheckoutRepository } from '@/features/checkout/domain/CheckoutRepository';
import type { CheckoutParams } from '@/features/checkout/domain/models/checkoutModels';
import {
  CheckoutShippingModel,
  CheckoutShippingParentModel,
  expressCarrierCode,
  normalCarrierCode,
  ProceedOrderSuccess,
} from '@/features/checkout/domain/models/checkoutModels';
import {
  DeliveryTimeModel,
  DeliveryTimeSlotModel,
  DeliveryTimesParentModel,
} from '@/features/checkout/domain/models/DeliveryTimeModel';
import { isWalletMethod, PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import { PickUpTimeModel, PickUpTimeSlotModel } from '@/features/checkout/domain/models/PickUpTimeModel';
import type { IProfileApiDataSource } from '@/features/profile/infrastructure/IProfileApiDataSource';

import type { EstimateShippingFeeDto } from './dtos/checkoutDtos';
import type { DeliveryTimeDto } from './dtos/deliveryTimeDtos';
import type { ICheckoutApiDataSource } from './ICheckoutApiDataSource';

/** The wallet balance as the shop writes it ("150.50"); anything that is not a plain number is none. */
function _walletBalance(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return undefined;
  return Number(text);
}

/** The first row of that carrier that names its fee: a row without an amount says nothing of it. */
function _carrier(
  rows: ReadonlyArray<EstimateShippingFeeDto>,
  code: string,
): CheckoutShippingModel | undefined {
  const row = rows.find((candidate) => candidate.carrierCode === code && candidate.shippingFee !== undefined);
  return row === undefined
    ? undefined
    : CheckoutShippingModel({
        carrierCode: row.carrierCode,
        carrierMethodCode: row.methodCode,
        shippingFee: row.shippingFee ?? 0,
        isAvailable: row.available,
      });
}

/** The day the server gives in Unix seconds, as that instant. */
const _date = (day: DeliveryTimeDto): Date => new Date(day.day * 1000);

const _deliveryDay = (day: DeliveryTimeDto) =>
  DeliveryTimeModel({ date: _date(day), slots: day.slots.map((slot) => DeliveryTimeSlotModel({ ...slot })) });

export class CheckoutRepositoryImp implements CheckoutRepository {
  constructor(
    private readonly dataSource: ICheckoutApiDataSource,
    private readonly profileDataSource: Pick<IProfileApiDataSource, 'getProfile'>,
  ) {}

  paymentMethods(): Promise<Either<GeneralFailure, ReadonlyArray<PaymentMethodModel>>> {
    return generalRepositoryWrapper(async () => {
      // One after the other: the list is only worth having with the balance of the wallet card.
      const profile = await this.profileDataSource.getProfile();
      const methods = await this.dataSource.getPaymentMethods();
      const balance = _walletBalance(profile.walletBalance);
      return methods.map((method) =>
        PaymentMethodModel({
          paymentMethodId: method.paymentMethodId,
          title: method.title ?? '',
          iconUrl: method.iconUrl ?? '',
          walletAmount: isWalletMethod(method.paymentMethodId) ? balance : undefined,
          isOnlineGateway: method.isOnlineGateWay,
        }),
      );
    });
  }

  estimateDeliveryFee(addressId: string): Promise<Either<GeneralFailure, CheckoutShippingParentModel>> {
    return generalRepositoryWrapper(async () => {
      const rows = await this.dataSource.estimateDeliveryFee(addressId);
      const express = _carrier(rows, expressCarrierCode);
      const normal = _carrier(rows, normalCarrierCode);
      // An estimate with neither speed priced is no estimate: taken as known, a delivery would
      // show a fee of 0 QR and an order would go out with no carrier at all.
      if (express === undefined && normal === undefined) throw new ServerFailureException();
      return CheckoutShippingParentModel({ express, normal });
    });
  }

  getAvailableDeliveryTimes(): Promise<Either<GeneralFailure, DeliveryTimesParentModel>> {
    return generalRepositoryWrapper(async () => {
      const answer = await this.dataSource.getAvailableDeliveryTimes();
      return DeliveryTimesParentModel({
        normalDelivery: (answer.normal ?? []).map(_deliveryDay),
        expressDelivery: (answer.express ?? []).map(_deliveryDay),
      });
    });
  }

  getAvailablePickUpTimes(): Promise<Either<GeneralFailure, ReadonlyArray<PickUpTimeModel>>> {
    return generalRepositoryWrapper(async () =>
      (await this.dataSource.getAvailablePickUpTimes()).map((day) =>
        PickUpTimeModel({
          date: _date(day),
          slots: day.slots.map((slot) => PickUpTimeSlotModel({ ...slot })),
        }),
      ),
    );
  }

  setPaymentMethodAndDeliveryAddress(
    params: CheckoutParams,
  ): Promise<Either<PaymentFailure, ProceedOrderSuccess>> {
    return paymentRepositoryWrapper(async () => {
      const answer = await this.dataSource.setPaymentMethodAndDeliveryAddress(params);
      const orderId = String(answer.orderId);
      if (params.paymentMethod.isOnlineGateway) {
        // The order exists even when no payment page came with it: reporting a failure here would
        // leave a placed order behind a "try again" that places a second one.
        return answer.url === undefined || answer.url === ''
          ? ProceedOrderSuccess.onlinePaymentPending(orderId)
          : ProceedOrderSuccess.onlinePaymentGateway(orderId, answer.url);
      }
      return ProceedOrderSuccess.nonOnlineGateway(
        orderId,
        isWalletMethod(params.paymentMethod.paymentMethodId),
        answer.isFirstOrder,
      );
    });
  }
}
