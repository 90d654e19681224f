import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { updateRadioOption } from '@/features/product/domain/helpers/customisationEdits';
import type { PCRadioOption } from '@/features/product/domain/models/PCModel';

import { customizeProductBloc } from '../__fixtures__/customizeProductBloc';
import { CustomizeProductEvent } from './CustomizeProductEvent';
import type { CustomizeProductState } from './CustomizeProductState';
import { CustomizeProductState as State } from './CustomizeProductState';

async function _bloc() {
  const bloc = await customizeProductBloc(shop);
  const states: CustomizeProductState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** The cake's size option (radio, default 1 kg) moved to its second size. */
const _biggerCake = (state: CustomizeProductState) => {
  const size = state.currentProduct?.helper.allOptionsInAllTabs.find((o) => o.optionId === '45');
  return updateRadioOption(size as PCRadioOption, '302', { isSelected: true });
};

const shop = setUpLocalShopApi({ registerConnectivity: true });

describe('CustomizeProductBloc', () => {
  it('loads a product: first loading, then the answer, then both copies', async () => {
    const { bloc, states } = await _bloc();
    bloc.add(CustomizeProductEvent.getProductInfo('101'));
    await bloc.settled();
    expect(states.map((s) => [s.productData?.kind, s.currentProduct?.id, s.mainProduct?.id])).toEqual([
      [undefined, undefined, undefined],
      ['right', undefined, undefined],
      ['right', '101', '101'],
    ]);
    expect(states[2].currentProduct).toBe(states[2].mainProduct);
    expect(states[2].currentProduct?.helper.totalPrice).toBe(155);
  });

  it('keeps no product when the load fails', async () => {
    const { bloc, states } = await _bloc();
    connectivity.online = false;
    bloc.add(CustomizeProductEvent.getProductInfo('101'));
    await bloc.settled();
    expect(states.map((s) => s.productData)).toEqual([undefined, left(GeneralFailure.noNetwork())]);
    expect(bloc.state.currentProduct).toBeUndefined();
  });

  it('edits the current copy only, and a reset drops the edits but not an uploaded picture', async () => {
    const { bloc } = await _bloc();
    bloc.add(CustomizeProductEvent.getProductInfo('101'));
    await bloc.settled();
    const empty = (await _bloc()).bloc;
    empty.add(CustomizeProductEvent.updateOption(_biggerCake(bloc.state)));
    expect(empty.state).toEqual(State.init);
    bloc.add(CustomizeProductEvent.updateOption(_biggerCake(bloc.state)));
    expect(bloc.state.currentProduct?.helper.totalPrice).toBe(215);
    expect(bloc.state.mainProduct?.helper.totalPrice).toBe(155);
    bloc.add(CustomizeProductEvent.uploadPicture({ path: 'file:///photo.jpg' }));
    await bloc.settled();
    bloc.add(CustomizeProductEvent.reset());
    expect(bloc.state.currentProduct).toEqual(bloc.state.mainProduct);
    expect(bloc.state.uploadedPicture).toEqual(
      right(expect.stringMatching(/\/media\/uploads\/.*photo\.jpg$/)),
    );
    bloc.add(CustomizeProductEvent.clearPicture());
    expect(bloc.state.uploadedPicture).toBeUndefined();
  });

  it('reports a failed upload and keeps an edit made while it waited', async () => {
    const { bloc, states } = await _bloc();
    bloc.add(CustomizeProductEvent.getProductInfo('101'));
    await bloc.settled();
    await shop.fault({ path: '/rest/V1/zuv/main/upload-product-image', status: 500 });
    const before = states.length;
    bloc.add(CustomizeProductEvent.uploadPicture({ path: 'file:///photo.jpg' }));
    bloc.add(CustomizeProductEvent.updateOption(_biggerCake(bloc.state)));
    await bloc.settled();
    expect(states.slice(before).map((s) => [s.isUploadingPicture, s.uploadedPicture?.kind])).toEqual([
      [true, undefined],
      [true, undefined],
      [false, 'left'],
    ]);
    expect(bloc.state.currentProduct?.helper.totalPrice).toBe(215);
  });

  it('takes a product handed in, without loading anything', async () => {
    const { bloc } = await _bloc();
    bloc.add(CustomizeProductEvent.getProductInfo('103'));
    await bloc.settled();
    const other = bloc.state.currentProduct;
    bloc.add(CustomizeProductEvent.getProductInfo('101'));
    await bloc.settled();
    bloc.add(CustomizeProductEvent.started(other!));
    expect([bloc.state.currentProduct?.id, bloc.state.mainProduct?.id]).toEqual(['103', '103']);
    expect(bloc.state.productData?.kind).toBe('right');
  });
});
