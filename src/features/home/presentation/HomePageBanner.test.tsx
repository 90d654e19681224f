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

async function _drawBanners(banners = ads) {
  const onTap = jest.fn();
  await render(
    <HomeTestRoot>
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
