import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdsModel } from '@/features/home/domain/models/homeModels';

import { HomeTestRoot } from './__fixtures__/HomeTestRoot';
import { HomePageBanner } from './HomePageBanner';

const ads = ['1', '2', '3'].map((id) =>
  AdsModel({ image: `https://shop.example/banner-${id}.jpg`, targetLinkId: id, adsLinkType: 'Products' }),
);

const _advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** How far the pages are slid: one page is 360 points wide on a 375-point phone. */
function _offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('banner-pages').props.style);
  const transform = (style.transform ?? []) as ReadonlyArray<{ readonly translateX?: number }>;
  return transform[0]?.translateX ?? 0;
}

/**
 * The banner in the window (the row's page at the slid distance, counted from the row's left),
 * and the one beside it where the text reads on: to its right in English, to its left in Arabic.
 */
function _shownBanner(language: 'en' | 'ar'): string {
  const row = screen.getByTestId('banner-pages');
  const labels = screen
    .getAllByRole('button', { includeHiddenElements: true })
    .filter((button) => row.children.includes(button))
    .map((button) => button.props.accessibilityLabel as string);
  const position = Math.round(-_offset() / 360);
  return `${labels[position]} then ${labels[position + (language === 'en' ? 1 : -1)]}`;
}

async function _drawBanners(banners = ads, language: 'en' | 'ar' = 'en') {
  const onTap = jest.fn();
  await render(
    <HomeTestRoot language={language}>
      <HomePageBanner ads={banners} onTap={onTap} />
    </HomeTestRoot>,
  );
  return onTap;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('turns a page every 5 s in 800 ms, and after the last page starts again with the first', async () => {
  await _drawBanners();
  await _advance(4900);
  expect(_offset()).toBe(0);
  await _advance(500);
  expect(_offset()).toBeLessThan(0);
  expect(_offset()).toBeGreaterThan(-360);
  await _advance(400);
  expect(_offset()).toBe(-360);

  await _advance(5000);
  expect(_offset()).toBe(-720);
  await _advance(5000);
  expect(_offset()).toBe(0);
});

it('reports the tapped banner', async () => {
  const onTap = await _drawBanners();
  await fireEvent.press(screen.getByRole('button', { name: 'Banner 2' }));
  expect(onTap).toHaveBeenCalledWith(ads[1]);
});

it('keeps one banner still', async () => {
  await _drawBanners(ads.slice(0, 1));
  await _advance(12000);
  expect(_offset()).toBe(0);
});

it('stops turning once it is removed', async () => {
  await _drawBanners();
  const stopped = jest.spyOn(global, 'clearInterval');
  await screen.unmount();
  expect(stopped).toHaveBeenCalled();
});

describe.each([
  ['en', 'Banner'],
  ['ar', 'إعلان'],
] as const)('in %s', (language, word) => {
  it('starts on the first banner with the next one on the reading side, and turns that way', async () => {
    await _drawBanners(ads, language);
    const shown = [_shownBanner(language)];
    for (const wait of [5900, 5000]) {
      await _advance(wait);
      shown.push(_shownBanner(language));
    }
    expect(shown).toEqual([
      `${word} 1 then ${word} 2`,
      `${word} 2 then ${word} 3`,
      // The copy of the first banner closes the loop.
      `${word} 3 then ${word} 1`,
    ]);
  });
});
