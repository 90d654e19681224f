import { productRecord } from '@/common/domain/records';
import { assertNever } from '@/common/domain/union';
import { joinGreeting } from '@/features/product/domain/helpers/greetingText';
import { isHiddenOption } from '@/features/product/domain/helpers/ProductDetailHelper';
import type { PCOptionUnion } from '@/features/product/domain/models/PCModel';

/** What one add-to-cart or update-options call sends. */
export type CartParams = {
  readonly sku: string;
  /** 1 for an addition; the line's own quantity for an options update. */
  readonly quantity: number;
  /** Every option of every tab, hidden ones included, with its current choices. */
  readonly options: ReadonlyArray<PCOptionUnion>;
};

export function CartParams(fields: CartParams): CartParams {
  return productRecord('CartParams', {
    sku: fields.sku,
    quantity: fields.quantity,
    options: Object.freeze([...fields.options]),
  });
}

type BundleSelectionBody = {
  readonly option_id: string;
  readonly option_qty: number;
  readonly option_selections: ReadonlyArray<string>;
};

type ExtraDataBody = {
  readonly option_id: string;
  readonly zuv_note: string | null;
  readonly zuv_picture: string | null;
  readonly only_note?: string | null;
};

export type CartItemBody = {
  readonly cartItem: {
    readonly quote_id: string | null;
    readonly sku: string;
    readonly qty: number;
    readonly product_option: {
      readonly extension_attributes: { readonly bundle_options: ReadonlyArray<BundleSelectionBody> };
    };
  };
  readonly extra_data: ReadonlyArray<ExtraDataBody>;
};

const _selection = (optionId: string, quantity: number, itemId: string): BundleSelectionBody => ({
  option_id: optionId,
  option_qty: quantity,
  option_selections: [itemId],
});

/**
 * The body of an add-to-cart or update-options call. Key order is part of the shop's contract, so
 * every object is written in the order the shop expects. A hidden option ("*" in its title) is
 * priced through its bundle selections but carries no extra data.
 */
export function cartParamsToBody(params: CartParams, quoteId: string | null | undefined): CartItemBody {
  const bundleOptions: BundleSelectionBody[] = [];
  const extraData: ExtraDataBody[] = [];
  for (const option of params.options) {
    const base = {
      option_id: option.optionId,
      zuv_note: option.attachmentNote?.value ?? null,
      zuv_picture: option.attachmentPicture?.value ?? null,
    };
    let entry: ExtraDataBody = base;
    const selections: BundleSelectionBody[] = [];
    let chosen: boolean;
    switch (option.kind) {
      case 'radio':
      case 'checkbox':
        for (const item of option.items) {
          if (item.isSelected) {
            selections.push(_selection(option.optionId, item.quantity?.quantity ?? 1, item.itemId));
          }
        }
        chosen = selections.length > 0;
        break;
      case 'note':
        entry = { ...base, only_note: option.value ?? null };
        selections.push(_selection(option.optionId, 1, option.itemId));
        chosen = option.isSelected;
        break;
      case 'greeting': {
        const card = option.value;
        entry = {
          ...base,
          only_note: joinGreeting(card),
        };
        selections.push(_selection(option.optionId, 1, option.itemId));
        chosen = option.isSelected;
        break;
      }
      default:
        assertNever(option);
    }
    if (chosen && !isHiddenOption(option)) extraData.push(entry);
    if (option.isRequired || chosen) bundleOptions.push(...selections);
  }
  return {
    cartItem: {
      quote_id: quoteId ?? null,
      sku: params.sku,
      qty: params.quantity,
      product_option: { extension_attributes: { bundle_options: bundleOptions } },
    },
    extra_data: extraData,
  };
}
