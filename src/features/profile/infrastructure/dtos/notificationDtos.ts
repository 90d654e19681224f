import { z } from 'zod';

import { frozenRecord, printedRecord } from '@/common/domain/records';
import { toDoubleOrZero } from '@/common/domain/serverValueParsers';
import { optionalInteger, optionalReal, optionalText } from '@/common/infrastructure/jsonReaders';
import {
  NotificationModel,
  NotificationPickUpModel,
  NotificationSettingModel,
} from '@/features/profile/domain/models/NotificationModel';

import { parseArgbColor, parseZonelessUtcDateTime } from './shopValues';

// The customer's notifications about orders, and the notification switches.

// ---- PickUpLocationDto ----

type PickUpLocationDto = {
  readonly name?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly lat?: string;
  readonly long?: string;
  readonly pickUpTime: string;
};

const _pickUpSchema = z
  .object({
    name: optionalText,
    phone: optionalText,
    vendor_address: optionalText,
    lat: optionalText,
    long: optionalText,
    pickup_time: z.string(),
  })
  .transform((json): PickUpLocationDto =>
    frozenRecord(
      {
        name: json.name,
        phone: json.phone,
        address: json.vendor_address,
        lat: json.lat,
        long: json.long,
        pickUpTime: json.pickup_time,
      },
      (p) =>
        printedRecord('PickUpLocationDto', [
          ['name', p.name],
          ['phone', p.phone],
          ['address', p.address],
          ['lat', p.lat],
          ['long', p.long],
          ['pickUpTime', p.pickUpTime],
        ]),
    ),
  );

const PickUpLocationDto = {
  fromJson: (json: unknown): PickUpLocationDto => _pickUpSchema.parse(json),
  toDomain: (p: PickUpLocationDto): NotificationPickUpModel =>
    NotificationPickUpModel({
      name: p.name ?? '',
      phone: p.phone ?? '',
      pickupTime: p.pickUpTime,
      address: p.address,
      lat: toDoubleOrZero(p.lat),
      lng: toDoubleOrZero(p.long),
    }),
} as const;

// ---- PayloadDto ----

type PayloadDto = {
  readonly orderId?: string;
  readonly orderStatus?: string;
  readonly pickUpLocation?: PickUpLocationDto;
  readonly orderStatusRatio?: number;
  readonly orderStatusColor?: string;
  /** English first, Arabic second. */
  readonly orderStatusLabels?: ReadonlyArray<string>;
};

const _payloadSchema = z
  .object({
    order_id: optionalText,
    order_status: optionalText,
    pickup_location: _pickUpSchema.nullish(),
    order_status_ratio: optionalReal,
    order_status_color: optionalText,
    order_status_labels: z.array(z.string()).nullish(),
  })
  .transform((json): PayloadDto =>
    frozenRecord(
      {
        orderId: json.order_id,
        orderStatus: json.order_status,
        pickUpLocation: json.pickup_location ?? undefined,
        orderStatusRatio: json.order_status_ratio,
        orderStatusColor: json.order_status_color,
        orderStatusLabels:
          json.order_status_labels === null || json.order_status_labels === undefined
            ? undefined
            : Object.freeze(json.order_status_labels),
      },
      (p) =>
        printedRecord('PayloadDto', [
          ['orderId', p.orderId],
          ['orderStatus', p.orderStatus],
          ['pickUpLocation', p.pickUpLocation],
          ['orderStatusRatio', p.orderStatusRatio],
          ['orderStatusColor', p.orderStatusColor],
          ['orderStatusLabels', p.orderStatusLabels],
        ]),
    ),
  );

// ---- NotificationDto ----

export type NotificationDto = {
  readonly id: string;
  readonly totalPrice: string;
  readonly title?: string;
  readonly type?: string;
  readonly body?: string;
  readonly seen?: string;
  /** UTC, without a zone of its own. */
  readonly createdAt: string;
  readonly payLoad?: PayloadDto;
  /** The earlier notifications of the same order. */
  readonly children?: ReadonlyArray<NotificationDto>;
  readonly productImageList: ReadonlyArray<string | null>;
};

type _NotificationJson = {
  id: string;
  total_price: string;
  title: string | undefined;
  type: string | undefined;
  body: string | undefined;
  seen: string | undefined;
  created_at: string;
  payload?: PayloadDto | null;
  children?: ReadonlyArray<NotificationDto> | null;
  products_image: ReadonlyArray<string | null>;
};

const _printNotification = (n: NotificationDto): string =>
  printedRecord('NotificationDto', [
    ['id', n.id],
    ['totalPrice', n.totalPrice],
    ['title', n.title],
    ['type', n.type],
    ['body', n.body],
    ['seen', n.seen],
    ['createdAt', n.createdAt],
    ['payLoad', n.payLoad],
    ['children', n.children],
    ['productImageList', n.productImageList],
  ]);

// Children have the same shape, nested to any depth.
const _notificationSchema: z.ZodType<NotificationDto> = z.lazy(() =>
  z
    .object({
      id: z.string(),
      total_price: z.string(),
      title: optionalText,
      type: optionalText,
      body: optionalText,
      seen: optionalText,
      created_at: z.string(),
      payload: _payloadSchema.nullish(),
      children: z.array(_notificationSchema).nullish(),
      products_image: z.array(z.string().nullable()),
    })
    .transform((json: _NotificationJson): NotificationDto =>
      frozenRecord(
        {
          id: json.id,
          totalPrice: json.total_price,
          title: json.title,
          type: json.type,
          body: json.body,
          seen: json.seen,
          createdAt: json.created_at,
          payLoad: json.payload ?? undefined,
          children:
            json.children === null || json.children === undefined ? undefined : Object.freeze(json.children),
          productImageList: Object.freeze(json.products_image),
        },
        _printNotification,
      ),
    ),
);

/** The status label of the store view: English (store 1) first, Arabic second. */
function _status(labels: ReadonlyArray<string> | undefined, storeId: number): string | undefined {
  if (labels === undefined) return undefined;
  const index = storeId === 1 ? 0 : 1;
  if (index >= labels.length) throw new Error('A notification lacks the status label of its store view.');
  return labels[index];
}

function _toDomain(n: NotificationDto, storeId: number): NotificationModel {
  const payload = n.payLoad;
  return NotificationModel({
    id: n.id,
    type: n.type === 'ready_for_pickup' ? 'ReadyForPickUp' : 'OrderStatusChanged',
    orderId: payload?.orderId,
    title: n.title ?? '',
    status: _status(payload?.orderStatusLabels, storeId),
    body: n.body ?? '',
    pickUpData:
      payload?.pickUpLocation === undefined ? undefined : PickUpLocationDto.toDomain(payload.pickUpLocation),
    progressRatio: payload?.orderStatusRatio ?? 0,
    totalPrice: toDoubleOrZero(n.totalPrice),
    productImageList: n.productImageList.filter((image): image is string => image !== null),
    createdAt: parseZonelessUtcDateTime(n.createdAt),
    children: (n.children ?? []).map((child) => _toDomain(child, storeId)),
    color: payload?.orderStatusColor === undefined ? undefined : parseArgbColor(payload.orderStatusColor),
  });
}

export const NotificationDto = {
  fromJson: (json: unknown): NotificationDto => _notificationSchema.parse(json),
  /** `storeId` picks the status label's language: 1 English, any other Arabic. */
  toDomain: _toDomain,
} as const;

// ---- NotificationsParentDto ----

export type NotificationsParentDto = {
  readonly count?: number;
  readonly notifications: ReadonlyArray<NotificationDto>;
};

const _parentSchema = z
  .object({ notifications_count: optionalInteger, notifications: z.array(_notificationSchema) })
  .transform((json): NotificationsParentDto =>
    frozenRecord({ count: json.notifications_count, notifications: Object.freeze(json.notifications) }, (p) =>
      printedRecord('NotificationsParentDto', [
        ['count', p.count],
        ['notifications', p.notifications],
      ]),
    ),
  );

export const NotificationsParentDto = {
  fromJson: (json: unknown): NotificationsParentDto => _parentSchema.parse(json),
} as const;

// ---- NotificationSettingDto ----

export type NotificationSettingDto = {
  readonly title?: string;
  readonly key?: string;
  /** A number as text; not 0 means on. */
  readonly value?: string;
};

const _settingSchema = z
  .object({ title: optionalText, key: optionalText, value: optionalText })
  .transform((json): NotificationSettingDto =>
    frozenRecord({ title: json.title, key: json.key, value: json.value }, (s) =>
      printedRecord('NotificationSettingDto', [
        ['title', s.title],
        ['key', s.key],
        ['value', s.value],
      ]),
    ),
  );

export const NotificationSettingDto = {
  schema: _settingSchema,
  fromJson: (json: unknown): NotificationSettingDto => _settingSchema.parse(json),
  toDomain: (s: NotificationSettingDto): NotificationSettingModel =>
    NotificationSettingModel({
      title: s.title ?? '',
      key: s.key ?? '',
      isEnable: toDoubleOrZero(s.value) !== 0,
    }),
} as const;
