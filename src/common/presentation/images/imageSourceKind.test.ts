import { imageFormatOf, imageSourceKindOf } from './imageSourceKind';
import { resolveAsset } from './resolveAsset';

describe('where a picture comes from', () => {
  it.each`
    text                                                             | kind
    ${'assets/images/home.svg'}                                      | ${'Asset'}
    ${'https://shop.example/media/catalog/product/cache/1/rose.jpg'} | ${'Network'}
    ${'https://shop.example/pub/assets/rose.png'}                    | ${'Network'}
    ${'HTTP://shop.example/rose.png'}                                | ${'Network'}
    ${'/data/user/0/qa.kivora.store/cache/ImagePicker/1.jpg'}        | ${'File'}
    ${'file:///data/user/0/qa.kivora.store/files/card.png'}          | ${'File'}
    ${'blob:http://localhost:8081/5f2c'}                             | ${'File'}
    ${'rose.png'}                                                    | ${'InvalidType'}
    ${''}                                                            | ${'InvalidType'}
    ${undefined}                                                     | ${'InvalidType'}
  `('$text is a picture of kind $kind', ({ text, kind }) => {
    expect(imageSourceKindOf(text)).toBe(kind);
  });

  it.each`
    text                                          | format
    ${'assets/images/home.svg'}                   | ${'Svg'}
    ${'https://shop.example/icon.svg?v=2'}        | ${'Svg'}
    ${'https://shop.example/animations/cake.riv'} | ${'Riv'}
    ${'https://shop.example/rose.jpg'}            | ${'Other'}
  `('$text has the format $format', ({ text, format }) => {
    expect(imageFormatOf(text)).toBe(format);
  });

  it('finds a packaged asset by its path and nothing for one the app does not ship', () => {
    expect(resolveAsset('assets/images/home.svg')).toBeDefined();
    expect(resolveAsset('./assets/images/home.svg')).toBeDefined();
    expect(resolveAsset('assets/images/missing.svg')).toBeUndefined();
  });
});
