import type { NotificationType } from '@/common/domain/enums/NotificationType';
import { printedNotificationType } from '@/common/domain/enums/NotificationType';
import { printedDecimal } from '@/common/domain/printedDecimal';
import { frozenRecord, printedRecord } from '@/common/domain/records';

import type { ArgbColor } from './ArgbColor';
import { printedArgbColor } from './ArgbColor';

/** Where an order that is ready is picked up. */
export type NotificationPickUpModel = {
  readonly name: string;
  readonly phone: string;
  readonly pickupTime: string;
  readonly address?: string;
  readonly lat: number;
  readonly lng: number;
};

export function NotificationPickUpModel(fields: NotificationPickUpModel): NotificationPickUpModel {
  return frozenRecord({ ...fields }, (p) =>
    printedRecord('NotificationPickUpModel', [
      ['name', p.name],
      ['phone', p.phone],
      ['pickupTime', p.pickupTime],
      ['address', p.address],
      ['lat', printedDecimal(p.lat)],
      ['lng', printedDecimal(p.lng)],
    ]),
  );
}

/** One notification about an order. */
export type NotificationModel = {
  readonly id: string;
  readonly type: NotificationType;
  readonly orderId?: string;
  readonly title: string;
  /** The order's status label in the language of the store view. */
  readonly status?: string;
  readonly body: string;
  readonly pickUpData?: NotificationPickUpModel;
  readonly progressRatio: number;
  readonly totalPrice: number;
  readonly productImageList: ReadonlyArray<string>;
  /** Local time. */
  readonly createdAt: Date;
  /** The earlier notifications of the same order. */
  readonly children: ReadonlyArray<NotificationModel>;
  readonly color?: ArgbColor;
};

export function NotificationModel(fields: NotificationModel): NotificationModel {
  return frozenRecord(
    {
      ...fields,
      productImageList: Object.freeze([...fields.productImageList]),
      children: Object.freeze([...fields.children]),
    },
    (n) =>
      printedRecord('NotificationModel', [
        ['id', n.id],
        ['type', printedNotificationType(n.type)],
        ['orderId', n.orderId],
        ['title', n.title],
        ['status', n.status],
        ['body', n.body],
        ['pickUpData', n.pickUpData],
        ['progressRatio', printedDecimal(n.progressRatio)],
        ['totalPrice', printedDecimal(n.totalPrice)],
        ['productImageList', n.productImageList],
        ['createdAt', n.createdAt.toISOString()],
        ['children', n.children],
        ['color', printedArgbColor(n.color)],
      ]),
  );
}

/** One notification switch; `key` is the name it goes back to the server under. */
export type NotificationSettingModel = {
  readonly title: string;
  readonly key: string;
  readonly isEnable: boolean;
};

export function NotificationSettingModel(fields: NotificationSettingModel): NotificationSettingModel {
  return frozenRecord({ ...fields }, (s) =>
    printedRecord('NotificationSettingModel', [
      ['title', s.title],
      ['key', s.key],
      ['isEnable', s.isEnable],
    ]),
  );
}
