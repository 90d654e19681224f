import { assertNever } from '@/common/domain/union';

import type { PCCheckboxItemModel, PCOptionUnion, PCRadioItemModel, PCTabModel } from '../models/PCModel';
import { PCTabModel as Tab } from '../models/PCModel';
import type { ProductDetailModel } from '../models/ProductDetailModel';
import { ProductErrorInfoModel } from '../models/ProductErrorInfoModel';

// Derived views of a product's customisation: what is shown, what it costs, what is missing.
// Every helper wraps one value for one call and is never kept.

/** An option whose title holds "*" is the shop's own: priced and sent, never shown or asked for. */
export const isHiddenOption = (option: PCOptionUnion): boolean => option.title.includes('*');

const _floor = (value: number): number => Math.floor(value);

const _unitPrice = (priced: { readonly price: number; readonly specialPrice?: number }): number =>
  priced.specialPrice ?? priced.price;

/** The price label of one item, whether or not it is chosen. */
function _itemTotal(item: PCRadioItemModel | PCCheckboxItemModel): number {
  const unit = _floor(_unitPrice(item));
  return item.quantity === undefined ? unit : unit * item.quantity.quantity;
}

export class PCRadioItemHelper {
  constructor(readonly item: PCRadioItemModel) {}

  get totalPrice(): number {
    return _itemTotal(this.item);
  }
}

export class PCCheckboxItemHelper {
  constructor(readonly item: PCCheckboxItemModel) {}

  get totalPrice(): number {
    return _itemTotal(this.item);
  }
}

const _nonEmpty = (text: string | undefined): boolean => text !== undefined && text !== '';

export class PCOptionHelper {
  constructor(readonly option: PCOptionUnion) {}

  /** Radio and checkbox: the chosen items; a note or greeting: its own price, chosen or not. */
  get totalPrice(): number {
    const option = this.option;
    switch (option.kind) {
      case 'radio':
      case 'checkbox':
        return option.items.reduce((sum, item) => (item.isSelected ? sum + _itemTotal(item) : sum), 0);
      case 'note':
      case 'greeting':
        return _floor(_unitPrice(option));
      default:
        return assertNever(option);
    }
  }

  get hasSelectedItem(): boolean {
    const option = this.option;
    switch (option.kind) {
      case 'radio':
      case 'checkbox':
        return option.items.some((item) => item.isSelected);
      case 'note':
      case 'greeting':
        return option.isSelected;
      default:
        return assertNever(option);
    }
  }

  /** What the product's total adds for this option. */
  get contribution(): number {
    const option = this.option;
    if ((option.kind === 'note' || option.kind === 'greeting') && !option.isSelected) return 0;
    return this.totalPrice;
  }

  private get isComplete(): boolean {
    const option = this.option;
    switch (option.kind) {
      case 'radio':
      case 'checkbox':
        return option.items.some((item) => item.isSelected);
      case 'greeting':
        return option.isSelected && _nonEmpty(option.value.body);
      case 'note':
        return option.isSelected && _nonEmpty(option.value);
      default:
        return assertNever(option);
    }
  }

  getError({ tabName }: { readonly tabName?: string } = {}): ProductErrorInfoModel | undefined {
    const option = this.option;
    if (!option.isRequired || isHiddenOption(option) || this.isComplete) return undefined;
    return ProductErrorInfoModel({ tabName, tabId: option.tabId, optionName: option.title });
  }
}

const _orNone = <T>(list: ReadonlyArray<T>): ReadonlyArray<T> | undefined =>
  list.length === 0 ? undefined : Object.freeze(list);

function _tabErrors(tab: PCTabModel): ProductErrorInfoModel[] {
  const errors: ProductErrorInfoModel[] = [];
  for (const option of tab.options) {
    const error = new PCOptionHelper(option).getError({ tabName: tab.title });
    if (error !== undefined) errors.push(error);
  }
  return errors;
}

export class PCTabHelper {
  constructor(readonly tab: PCTabModel) {}

  get errors(): ReadonlyArray<ProductErrorInfoModel> | undefined {
    return _orNone(_tabErrors(this.tab));
  }
}

export class ProductDetailHelper {
  constructor(readonly product: ProductDetailModel) {}

  private get tabs(): ReadonlyArray<PCTabModel> {
    return this.product.productCustomizeModel?.tabs ?? [];
  }

  /** Every option, hidden ones included: the cart sends them all. */
  get allOptionsInAllTabs(): ReadonlyArray<PCOptionUnion> {
    return this.tabs.flatMap((tab) => tab.options);
  }

  /** The tabs the shopper sees, each with its shown options; a tab left empty is dropped. */
  get visibleTabsWithVisibleOptions(): ReadonlyArray<PCTabModel> {
    const visible: PCTabModel[] = [];
    for (const tab of this.tabs) {
      const options = tab.options.filter((option) => !isHiddenOption(option));
      if (options.length > 0) visible.push(Tab({ title: tab.title, id: tab.id, options }));
    }
    return visible;
  }

  /** The position of the tab among the visible tabs; 0 (the first) for a tab that is not shown. */
  getTabIndexByTabId(tabId: string): number {
    return Math.max(
      0,
      this.visibleTabsWithVisibleOptions.findIndex((tab) => tab.id === tabId),
    );
  }

  get totalPrice(): number {
    const product = this.product;
    const lower = Math.min(product.specialPrice, product.regularPrice);
    if (product.productCustomizeModel === undefined || !product.isDynamicPrice) return _floor(lower);
    let total = product.baseStaticPrice ?? lower;
    for (const option of this.allOptionsInAllTabs) total += new PCOptionHelper(option).contribution;
    return total;
  }

  /** The required options still incomplete, in tab and then option order. */
  get errors(): ReadonlyArray<ProductErrorInfoModel> | undefined {
    return _orNone(this.tabs.flatMap(_tabErrors));
  }
}
