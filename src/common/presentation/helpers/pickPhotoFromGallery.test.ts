import { launchImageLibraryAsync } from 'expo-image-picker';

import * as crashReporting from '@/core/crashReporting';

import { pickPhotoFromGallery } from './pickPhotoFromGallery';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;
const captureException = jest.spyOn(crashReporting, 'captureException').mockImplementation(() => undefined);

beforeEach(() => captureException.mockClear());

/** An error as the picker's native module rejects with: its message and its code. */
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

const asset = (fields: { type?: 'image' | 'video'; width?: number; height?: number }) => ({
  canceled: false as const,
  assets: [
    {
      uri: 'file:///photo.jpg',
      fileName: 'photo.jpg',
      width: fields.width ?? 800,
      height: fields.height ?? 600,
      type: fields.type ?? 'image',
    },
  ],
});

describe('picking a photo from the gallery', () => {
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['a picture', async () => asset({}), 'picked', false],
    ['a cancelled pick', async () => ({ canceled: true, assets: null }), 'cancelled', false],
    ['a video', async () => asset({ type: 'video' }), 'notAPicture', false],
    ['a picture that could not be read', async () => asset({ width: 0, height: 0 }), 'notAPicture', false],
    [
      'a file the browser refuses',
      async () => {
        throw new Error('Unsupported file type: application/pdf. Only images and videos are supported.');
      },
      'notAPicture',
      false,
    ],
    [
      'refused access to the photos',
      async () => {
        throw coded('ERR_USER_REJECTED_PERMISSIONS', 'User rejected permissions');
      },
      'permissionRefused',
      false,
    ],
    [
      'a phone without a picker',
      async () => {
        throw coded(
          'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT',
          "Failed to resolve activity to handle the intent of type 'image/*'",
        );
      },
      'cancelled',
      true,
    ],
    [
      'a picked file that cannot be copied',
      async () => {
        throw coded('ERR_FAILED_TO_WRITE_FILE', "Failed to write a file 'file:///cache/x.jpg'");
      },
      'cancelled',
      true,
    ],
  ])('answers %s', async (_case, answer, kind, reported) => {
    launch.mockImplementationOnce(answer as never);
    expect((await pickPhotoFromGallery()).kind).toBe(kind);
    expect(captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
