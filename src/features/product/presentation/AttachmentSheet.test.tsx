import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { KitTestRoot } from '@/common/presentation/__fixtures__/KitTestRoot';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { CustomizeProductEvent } from '@/features/product/application/CustomizeProductEvent';
import { changeAttachment } from '@/features/product/domain/helpers/customisationEdits';
import type { PCOptionUnion } from '@/features/product/domain/models/PCModel';

import { customizeProductBloc } from '../__fixtures__/customizeProductBloc';
import { showAttachmentBottomSheet } from './AttachmentSheet';

const mockPicked = { kind: 'picked', photo: { path: 'file:///photo.jpg', fileName: 'photo.jpg' } };
const mockPick = jest.fn(async (): Promise<unknown> => mockPicked);
jest.mock('@/common/presentation/helpers/pickPhotoFromGallery', () => ({
  pickPhotoFromGallery: () => mockPick(),
}));

const _uploadPath = '/rest/V1/zuv/main/upload-product-image';
const _old = 'https://shop.test/media/old.jpg';

const shop = setUpLocalShopApi({ registerConnectivity: true });
beforeEach(() => {
  modalStack.clear();
  mockPick.mockImplementation(async () => mockPicked);
});

/** The cake's photo print (a note and a picture), as the shopper saved it before. */
async function _opened() {
  const bloc = await customizeProductBloc(shop);
  bloc.add(CustomizeProductEvent.getProductInfo('101'));
  await bloc.settled();
  const photo = bloc.state.currentProduct?.helper.allOptionsInAllTabs.find((o) => o.optionId === '31');
  const saved = changeAttachment(photo as PCOptionUnion, 'Top', _old);
  bloc.add(CustomizeProductEvent.updateOption(saved));
  await render(<KitTestRoot />);
  await act(async () =>
    showAttachmentBottomSheet(bloc, () => bloc.add(CustomizeProductEvent.clearPicture()), saved),
  );
  const savedPicture = () =>
    bloc.state.currentProduct?.helper.allOptionsInAllTabs.find((o) => o.optionId === '31')?.attachmentPicture
      ?.value;
  return { bloc, savedPicture };
}

/** Saving closes the sheet; its closing animation ends before the test does. */
async function _saved() {
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(screen.queryByTestId('attachmentNote')).not.toBeOnTheScreen());
}

describe('the note and picture sheet', () => {
  it('keeps the picture the option had when an upload fails, and says so', async () => {
    const { bloc, savedPicture } = await _opened();
    await shop.fault({ path: _uploadPath, status: 500 });
    await fireEvent.press(screen.getByRole('button', { name: 'UPLOAD PICTURE' }));
    await act(() => bloc.settled());
    expect(screen.getByText('The picture could not be uploaded. Please try again.')).toBeOnTheScreen();
    expect(screen.getByTestId('attachmentPicture')).toBeOnTheScreen();
    // Nothing changed, so there is nothing to save; a changed note saves the old picture with it.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('attachmentNote'), 'Top layer');
    await _saved();
    expect(savedPicture()).toBe(_old);
  });

  it('saves an uploaded picture with the note, and forgets the upload once closed', async () => {
    const { bloc, savedPicture } = await _opened();
    await fireEvent.press(screen.getByRole('button', { name: 'UPLOAD PICTURE' }));
    await act(() => bloc.settled());
    // The sheet's closing animation runs on the fake clock; the shop's answers came before.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await act(() => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    expect(savedPicture()).toMatch(/\/media\/uploads\/.*photo\.jpg$/);
    expect(bloc.state.uploadedPicture).toBeUndefined();
  });

  it.each([
    [
      'the file chosen is not a picture',
      'notAPicture',
      'This file is not a picture that can be used. Please choose a photo.',
    ],
    [
      'the photos may not be opened',
      'permissionRefused',
      'The app may not open your photos. Please allow it in your phone’s settings.',
    ],
  ])('says so when %s, and keeps the note and the picture', async (_case, kind, words) => {
    const { bloc, savedPicture } = await _opened();
    await fireEvent.changeText(screen.getByTestId('attachmentNote'), 'Top layer');
    mockPick.mockImplementation(async () => ({ kind }));
    await fireEvent.press(screen.getByRole('button', { name: 'UPLOAD PICTURE' }));
    await act(() => bloc.settled());
    expect(screen.getByText(words)).toBeOnTheScreen();
    expect(screen.getByTestId('attachmentNote').props.value).toBe('Top layer');
    expect(screen.getByTestId('attachmentPicture')).toBeOnTheScreen();
    expect((await shop.requests()).filter((request) => request.path === _uploadPath)).toEqual([]);
    await _saved();
    expect(savedPicture()).toBe(_old);
  });
});
