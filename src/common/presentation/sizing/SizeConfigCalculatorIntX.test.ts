import { pad } from './pad';
import { SizeConfig } from './SizeConfig';
import { h, n, s, scale, u, w } from './SizeConfigCalculatorIntX';

const portrait = (width: number) => SizeConfig.init({ maxWidth: width, maxHeight: 812 }, 'portrait');

describe('the sizing scale', () => {
  it.each`
    width  | w20      | w331      | h41      | s16       | n20
    ${320} | ${17.07} | ${282.45} | ${34.99} | ${14.78}  | ${17.0667}
    ${375} | ${20}    | ${331}    | ${41}    | ${16}     | ${1}
    ${390} | ${20.8}  | ${344.24} | ${42.64} | ${16.317} | ${1}
  `(
    'on a $width-point screen: 20.w $w20, 331.w $w331, 41.h $h41, 16.s $s16, 20.n $n20',
    ({ width, w20, w331, h41, s16, n20 }) => {
      portrait(width);
      expect(w(20)).toBe(w20);
      expect(w(331)).toBe(w331);
      expect(h(41)).toBe(h41);
      expect(u(41)).toBe(h41);
      expect(s(16)).toBeCloseTo(s16, 3);
      expect(n(20)).toBeCloseTo(n20, 4);
    },
  );

  it('rounds widths and heights to the hundredth but leaves s and scale unrounded', () => {
    portrait(320);
    expect(String(w(20))).toBe('17.07');
    expect(String(s(16)).length).toBeGreaterThan(6);
    expect(scale(16, { upscale: false })).toBe(scale(16, { upscale: true }));
  });

  it('takes the height as the width in landscape', () => {
    SizeConfig.init({ maxWidth: 812, maxHeight: 390 }, 'landscape');
    expect(SizeConfig.screenWidth).toBe(390);
    expect(w(20)).toBe(20.8);
  });

  it('gives direction-aware padding with every value scaled', () => {
    portrait(390);
    expect(pad(10, 0, 20, 5)).toEqual({
      paddingStart: scale(10),
      paddingTop: 0,
      paddingEnd: scale(20),
      paddingBottom: scale(5),
    });
  });
});
