import { Image } from 'expo-image';

import { getNetworkImageAspectRatio } from './getNetworkImageAspectRatio';

describe('getNetworkImageAspectRatio', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads the picture through the source the card draws it from', async () => {
    const load = jest
      .spyOn(Image, 'loadAsync')
      .mockResolvedValue({ width: 300, height: 200 } as Awaited<ReturnType<typeof Image.loadAsync>>);
    expect(await getNetworkImageAspectRatio('https://shop.example/rose.jpg')).toBe(1.5);
    expect(load).toHaveBeenCalledWith({
      uri: 'https://shop.example/rose.jpg',
      headers: { 'keep-Alive': 'timeout=30' },
      cacheKey: 'https://shop.example/rose.jpg',
    });
  });

  it.each([
    ['no picture', undefined],
    ['an address that is no picture source', 'not a picture'],
  ])('answers nothing for %s', async (_case, url) => {
    expect(await getNetworkImageAspectRatio(url)).toBeUndefined();
  });
});
