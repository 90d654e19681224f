import { isRight, left } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import type { Emitter } from '@/core/bloc';
import { Bloc } from '@/core/bloc';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import { withUpdatedOption } from '@/features/product/domain/helpers/customisationEdits';

import type { CustomizeProductEvent } from './CustomizeProductEvent';
import type { CustomizeProductState } from './CustomizeProductState';

/**
 * Holds one product while it is shown and customised: the product as loaded, the copy the
 * shopper edits, the last load and the last picture upload. Every step copies the state current
 * at that moment, so an edit made while a load or an upload waits survives its answer.
 */
export class CustomizeProductBloc extends Bloc<CustomizeProductEvent, CustomizeProductState> {
  constructor(
    initialState: CustomizeProductState,
    private readonly repository: ExploreRepository,
  ) {
    super(initialState);

    this.on('getProductInfo', async (event, emit) => {
      this.patch(emit, { productData: undefined });
      const answer = await this.repository.getProductDetail(event.productId);
      this.patch(emit, { productData: answer });
      if (isRight(answer)) this.patch(emit, { currentProduct: answer.value, mainProduct: answer.value });
    });

    this.on('started', (event, emit) => {
      this.patch(emit, { currentProduct: event.product, mainProduct: event.product });
    });

    this.on('updateOption', (event, emit) => {
      const product = this.state.currentProduct;
      if (product === undefined) return;
      this.patch(emit, { currentProduct: withUpdatedOption(product, event.option) });
    });

    this.on('reset', (_event, emit) => {
      this.patch(emit, { currentProduct: this.state.mainProduct });
    });

    this.on('clearPicture', (_event, emit) => {
      this.patch(emit, { uploadedPicture: undefined });
    });

    this.on('uploadPicture', async (event, emit) => {
      this.patch(emit, { isUploadingPicture: true });
      const answer = await this.repository.upLoadImage(event.file);
      // An empty answer names no picture: storing it would wipe the option's picture on save.
      const uploadedPicture =
        isRight(answer) && answer.value.trim() === '' ? left(GeneralFailure.unexpected()) : answer;
      this.patch(emit, { isUploadingPicture: false, uploadedPicture });
    });
  }

  private patch(emit: Emitter<CustomizeProductState>, change: Partial<CustomizeProductState>): void {
    emit({ ...this.state, ...change });
  }
}
