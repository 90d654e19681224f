import { randomBytes } from 'node:crypto';
import { z } from 'zod';

import type { Customer } from './account';
import type { CartExtra, CartSelection } from './carts';
import type { Localised } from './catalogue';
import { localised, readSeed } from './catalogue';

// The shop's checkout: its payment methods, its delivery and pick-up slots over the coming days,
// and the online payments that wait on the gateway page.

const slot = z.object({ code: z.string(), label: localised }).strict();
const dayPlan = z
  .object({
    offset: z.number().int().nonnegative(),
    full: z.array(z.string()).optional(),
    closed: z.boolean().optional(),
  })
  .strict();

const checkoutSeed = z
  .object({
    paymentMethods: z.array(
      z
        .object({
          method: z.string(),
          title: localised,
          icon: z.string().nullable(),
          isOnlineGateway: z.boolean(),
        })
        .strict(),
    ),
    expressSlots: z.array(slot),
    normalSlots: z.array(slot),
    expressDays: z.array(dayPlan),
    normalDays: z.array(dayPlan),
    carrierMethodCode: z.string(),
  })
  .strict();

type CheckoutSeed = z.infer<typeof checkoutSeed>;
type DayPlan = z.infer<typeof dayPlan>;
type Slot = z.infer<typeof slot>;

export function loadCheckoutSeed(): CheckoutSeed {
  return readSeed('checkout.json', checkoutSeed);
}

/** The shop runs on Qatar time, UTC+3 all year. */
const qatarOffsetMs = 3 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

/** The Unix seconds of the Qatar midnight that starts the day `offset` days after `now`'s. */
export function qatarMidnight(now: Date, offset: number): number {
  const qatarDay = Math.floor((now.getTime() + qatarOffsetMs) / dayMs) + offset;
  return (qatarDay * dayMs - qatarOffsetMs) / 1000;
}

/** The Qatar calendar date of a day's midnight, "2026-12-23": each slot code names its day. */
function dateText(daySeconds: number): string {
  return new Date(daySeconds * 1000 + qatarOffsetMs).toISOString().slice(0, 10);
}

type SlotDay = {
  readonly day: number;
  readonly slots: ReadonlyArray<{ code: string; label: string; available: boolean }>;
};

function slotDays(
  plans: ReadonlyArray<DayPlan>,
  slots: ReadonlyArray<Slot>,
  now: Date,
  view: keyof Localised,
): ReadonlyArray<SlotDay> {
  return plans.map((plan) => {
    const day = qatarMidnight(now, plan.offset);
    return {
      day,
      slots:
        plan.closed === true
          ? []
          : slots.map((entry) => ({
              code: `${dateText(day)}_${entry.code}`,
              label: entry.label[view],
              available: !(plan.full ?? []).includes(entry.code),
            })),
    };
  });
}

/** One line of an order, as the cart held it. */
export type OrderLine = {
  readonly productId: string;
  readonly name: string;
  readonly quantity: number;
  /** The price of one, options included. */
  readonly price: number;
  /** The line's options as the cart keeps them, handed on to the order unchanged. */
  readonly selections: ReadonlyArray<CartSelection>;
  readonly extras: ReadonlyArray<CartExtra>;
};

/** An order that waits for its payment on the gateway page. */
type GatewaySession = {
  readonly session: string;
  /** The customer's account as it is now; a reset drops the sessions with it. */
  readonly customer: Customer;
  readonly orderId: number;
  readonly isFirstOrder: boolean;
  /** What happened on the page; undefined while it waits. */
  outcome?: 'paid' | 'failed';
};

/** What changes while the API runs: the next order number and the waiting gateway payments. */
export class CheckoutBook {
  private sessions = new Map<string, GatewaySession>();

  constructor(readonly seed: CheckoutSeed) {}

  reset(): void {
    this.sessions = new Map();
  }

  openSession(customer: Customer, orderId: number, isFirstOrder: boolean): GatewaySession {
    // Unguessable: the page pays the order it names without any sign-in, as a gateway's link does.
    const session = randomBytes(16).toString('hex');
    const entry: GatewaySession = { session, customer, orderId, isFirstOrder };
    this.sessions.set(session, entry);
    return entry;
  }

  session(session: string): GatewaySession | undefined {
    return this.sessions.get(session);
  }

  expressDays(now: Date, view: keyof Localised): ReadonlyArray<SlotDay> {
    return slotDays(this.seed.expressDays, this.seed.expressSlots, now, view);
  }

  normalDays(now: Date, view: keyof Localised): ReadonlyArray<SlotDay> {
    return slotDays(this.seed.normalDays, this.seed.normalSlots, now, view);
  }

  /** The day ("2026-12-23") and the words of a bookable slot. */
  slotOf(
    code: string,
    now: Date,
    express: boolean,
    view: keyof Localised,
  ): { date: string; label: string } | undefined {
    const days = express ? this.expressDays(now, view) : this.normalDays(now, view);
    for (const day of days) {
      const slot = day.slots.find((entry) => entry.code === code && entry.available);
      if (slot !== undefined) return { date: dateText(day.day), label: slot.label };
    }
    return undefined;
  }

  /** Whether `code` names a slot that can still be booked, for the given speed (pick-up books express slots). */
  isBookable(code: string, now: Date, express: boolean): boolean {
    const days = express ? this.expressDays(now, 'en') : this.normalDays(now, 'en');
    return days.some((day) => day.slots.some((entry) => entry.code === code && entry.available));
  }
}
