import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Every picture the app draws in a tint of its own, by where it stands. */
const tintedIcons: ReadonlyArray<readonly [string, string]> = [
  ['profile: pending orders', 'assets/images/pending_payment_icon.svg'],
  ['profile: orders in preparation', 'assets/images/processing.svg'],
  ['profile: ready orders', 'assets/images/ready.svg'],
  ['profile: completed orders', 'assets/images/completed.svg'],
  ['profile: cancelled orders', 'assets/images/canceled.svg'],
  ['tab bar: home', 'assets/images/home.svg'],
  ['tab bar: explore', 'assets/images/explore.svg'],
  ['tab bar: cart', 'assets/images/cart.svg'],
  ['tab bar and deposit result: profile', 'assets/images/profile.svg'],
  ['delivery method: delivery', 'assets/images/ic_delivery.svg'],
  ['delivery method: pick-up', 'assets/images/ic_pick_up.svg'],
  ['next buttons', 'assets/images/arrow.svg'],
  ['sheets and dialogs: close', 'assets/icons/close.svg'],
  ['home: menu', 'assets/icons/menu.svg'],
  ['app bars: back', 'assets/icons/arrow_back_thin.svg'],
  ['category row: more', 'assets/images/forward_button.svg'],
  ['orders: date filter', 'assets/images/filter.svg'],
  ['order detail: cancel', 'assets/images/cancel_icon.svg'],
  ['order detail: hide', 'assets/icons/hide.svg'],
  ['order detail and checkout: location', 'assets/images/location.svg'],
  ['order detail: more', 'assets/icons/double_bottom_arrow.svg'],
  ['checkout and settings: phone', 'assets/images/phone.svg'],
  ['settings: e-mail', 'assets/icons/email.svg'],
  ['cart: delete', 'assets/images/bin.svg'],
  ['options: more', 'assets/icons/new_plus.svg'],
  ['options: fewer', 'assets/icons/new_minus.svg'],
];

const _root = path.resolve(__dirname, '../../../..');
const xmlOf = (asset: string) => readFileSync(path.join(_root, asset), 'utf8');

/** The colours a picture paints with, as written (fills, strokes, stops). */
const paintsOf = (xml: string): ReadonlyArray<string> =>
  Array.from(xml.matchAll(/\b(?:fill|stroke|stop-color)\s*[=:]\s*["']?([^"';\s>}]+)/gi), (match) =>
    match[1].toLowerCase(),
  );

const _white = /^(#fff|#ffffff|white|#ffffffff)$/;

describe('pictures drawn in a tint', () => {
  // A tint paints every painted pixel in one colour: a glyph drawn in white over a filled shape
  // then vanishes into it, and different pictures become the same disc.
  it.each(tintedIcons)('%s (%s) draws no detail in white that the tint would paint over', (_where, asset) => {
    expect(paintsOf(xmlOf(asset)).filter((paint) => _white.test(paint))).toEqual([]);
  });
});
