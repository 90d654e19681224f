/*
 * Builds one test for each name in `checkNames` from the pair of pages that `planted` holds for
 * it. A test draws the faulty page and then the sound one in the same window, takes the controls'
 * places, runs the pair's `later` script if it has one, and only then asks for faults. The faulty
 * page is put to its own check alone, the sound page to all of them, so a sound page must be clear
 * of every fault and not only of the one it is paired with.
 */
import { expect, test } from './support/fixtures';
import type { CheckName } from './support/layoutCheck';
import { checkNames, layoutFaults, rememberControls } from './support/layoutCheck';

// Each layout check is shown a small page with the one fault it looks for, and the same page
// without it: it reports the first, and no check reports the second.

type Planted = {
  /** The page with the fault. */
  readonly faulty: string;
  /** The same page without it. */
  readonly sound: string;
  /** Run in the page after the controls' places were taken. */
  readonly later?: string;
};

/**
 * The radius is half the height, so both ends are full half circles. The row centres its text only
 * vertically: without `justify-content:center` a label starts at the very left, inside the curve,
 * which is the fault planted for `textInRoundedEnds`.
 */
const pill = 'width:100px;height:32px;border-radius:16px;background:#ddd;display:flex;align-items:center';
/**
 * The argument is an element's name together with its attributes, as in `circle cx="12" cy="12"
 * r="10"`; the fill and the closing slash are added here. Two icons therefore differ only by their
 * shape.
 */
const icon = (shape: string) =>
  `<svg width="24" height="24" viewBox="0 0 24 24"><${shape} fill="#b08d44"/></svg>`;
/**
 * Twelve rows of 40 make 480 pixels in a list 300 high, and the bar covers its lowest 50, from 250
 * to 300. Without room, the last row ends at 300 once scrolled down, so it lies from 260 under the
 * bar. With 60 pixels of bottom padding it ends at 240, ten above the bar.
 */
const listUnderBar = (room: string) => `
  <div style="position:relative;height:300px;width:300px">
    <div style="overflow-y:auto;height:300px">
      <div style="${room}">${Array.from({ length: 12 }, (_, index) => `<div style="height:40px">Address ${index + 1}</div>`).join('')}</div>
    </div>
    <div role="button" style="position:absolute;bottom:0;left:0;right:0;height:50px;background:#e91e63">DONE</div>
  </div>`;

/**
 * The type asks for an entry for every check name, so a new check does not compile until it has
 * its two pages. Sizes are chosen against the 320 by 640 window: in `drawnOutsideSideways` the
 * faulty box ends at 280 + 60 = 340, past the right edge, and the sound one at 260; in
 * `controlCutByScreen` the button ends at 660 or at 540. Others are set against their own box: in
 * `textCutByItsBox` two lines of 20 need 40 pixels, which a height of 32 cuts and 42 holds.
 */
const planted: Record<CheckName, Planted> = {
  pageScrolledSideways: {
    faulty: '<div style="width:500px;height:10px"></div>',
    sound: '<div style="width:300px;height:10px"></div>',
  },
  listScrolledSideways: {
    faulty: `<div id="list" style="overflow-x:hidden;overflow-y:auto;height:100px;width:200px">
      <div style="width:400px;height:300px"></div></div>
      <script>document.getElementById('list').scrollLeft = 50</script>`,
    sound: `<div style="overflow-x:hidden;overflow-y:auto;height:100px;width:200px">
      <div style="width:400px;height:300px"></div></div>`,
  },
  drawnOutsideSideways: {
    faulty:
      '<div style="overflow:hidden;width:400px"><div style="margin-left:280px;width:60px;height:20px;background:#333"></div></div>',
    sound:
      '<div style="overflow:hidden"><div style="margin-left:200px;width:60px;height:20px;background:#333"></div></div>',
  },
  focusRingInsideOutline: {
    faulty: `<div style="border:1px solid #000"><input id="field" style="outline:2px solid blue"></div>
      <script>document.getElementById('field').focus()</script>`,
    sound: `<div style="border:1px solid #000"><input id="field" style="outline:none"></div>
      <script>document.getElementById('field').focus()</script>`,
  },
  fittedTextCut: {
    faulty:
      '<div data-fit="width" style="width:120px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Payment Confirmation</div>',
    // The second box is drawn around its line; its padding takes whole layout units.
    sound: `<div data-fit="width" style="width:200px;font-size:12px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Payment Confirmation</div>
      <div><div data-fit="width" style="display:inline-block;padding:0 13.65px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Register using Qatari mobile number</div></div>`,
  },
  fittedTextTooSmall: {
    faulty:
      '<div style="width:120px"><div data-fit="width" data-fit-size="16" style="font-size:6px;white-space:nowrap;overflow:hidden">15:00 - 18:00</div></div>',
    sound:
      '<div style="width:120px"><div data-fit="width" data-fit-size="16" style="font-size:16px;white-space:nowrap;overflow:hidden">15:00 - 18:00</div></div>',
  },
  wordBroken: {
    faulty: '<div style="width:40px;overflow-wrap:break-word">Loading</div>',
    sound: '<div style="width:100px;overflow-wrap:break-word">Loading</div>',
  },
  controlCutByItsBox: {
    faulty:
      '<div style="overflow:hidden;height:20px"><div role="button" style="height:40px;width:100px">Go</div></div>',
    sound:
      '<div style="overflow:hidden;height:60px"><div role="button" style="height:40px;width:100px">Go</div></div>',
  },
  controlOutOfReach: {
    faulty: '<div role="button" style="position:absolute;top:2000px">Go</div>',
    sound: '<div role="button" style="position:absolute;top:100px">Go</div>',
  },
  controlCutByScreen: {
    faulty: '<div role="button" style="position:absolute;top:620px;height:40px;width:100px">Go</div>',
    sound: '<div role="button" style="position:absolute;top:500px;height:40px;width:100px">Go</div>',
  },
  controlCovered: {
    faulty: `<div role="button" style="height:40px;width:100px">Go</div>
      <div style="position:absolute;top:0;left:0;width:200px;height:60px;background:#fff"></div>`,
    sound: `<div role="button" style="height:40px;width:100px">Go</div>
      <div style="position:absolute;top:100px;left:0;width:200px;height:60px;background:#fff"></div>`,
  },
  textCutByItsBox: {
    faulty:
      '<div style="overflow:hidden;height:32px;width:200px;border:1px solid #999"><div style="line-height:20px">الدفع نقدا<br>عند التوصيل</div></div>',
    // The second: a wrapped text keeps the blank at its wrap, which hangs past its box.
    sound: `<div style="overflow:hidden;height:42px;width:200px;border:1px solid #999"><div style="line-height:20px">الدفع نقدا<br>عند التوصيل</div></div>
      <div style="overflow:hidden;width:300px"><div style="white-space:pre-wrap;text-align:center;margin:0 20px">Hi there! We’d love to know if you’re having a great experience.</div></div>`,
  },
  textCutByShortList: {
    faulty:
      '<div style="overflow-y:auto;height:120px"><div style="height:110px"></div><div style="line-height:20px">History</div></div>',
    sound:
      '<div style="overflow-y:auto;height:140px"><div style="height:110px"></div><div style="line-height:20px">History</div></div>',
  },
  textWiderThanControl: {
    faulty: '<div role="button" style="width:40px;white-space:nowrap">Very long label</div>',
    sound: '<div role="button" style="width:200px;white-space:nowrap">Very long label</div>',
  },
  textInRoundedEnds: {
    faulty: `<div role="button" style="${pill}"><span>Label text</span></div>`,
    sound: `<div role="button" style="${pill};justify-content:center"><span>Label</span></div>`,
  },
  textOutsideControl: {
    faulty:
      '<div role="button" style="height:20px;width:100px"><div style="position:relative;top:30px">Go</div></div>',
    sound: '<div role="button" style="height:20px;width:100px"><div style="position:relative">Go</div></div>',
  },
  textCovered: {
    faulty: `<div>First you must login.</div>
      <div style="position:absolute;top:0;left:0;width:300px;height:30px;background:#fff"></div>`,
    sound: `<div>First you must login.</div>
      <div style="position:absolute;top:100px;left:0;width:300px;height:30px;background:#fff"></div>`,
  },
  textOverText: {
    faulty: `<div style="position:absolute;top:0">Pending</div><div style="position:absolute;top:4px;left:10px">Processing</div>`,
    sound: `<div style="position:absolute;top:0">Pending</div><div style="position:absolute;top:40px;left:10px">Processing</div>`,
  },
  textOverPicture: {
    faulty: `<div style="position:relative;width:300px;height:100px;background:#fff">
      <svg style="position:absolute;top:0;left:0" width="300" height="100"><rect width="300" height="100" fill="#fff"/><circle cx="40" cy="12" r="14" fill="#e91e63"/></svg>
      <div style="position:relative">First you must login.</div></div>`,
    sound: `<div style="position:relative;width:300px;height:100px;background:#fff">
      <svg style="position:absolute;top:0;left:0" width="300" height="100"><rect width="300" height="100" fill="#fff"/><circle cx="250" cy="80" r="14" fill="#e91e63"/></svg>
      <div style="position:relative">First you must login.</div>
      <div style="position:absolute;left:240px;top:70px;background:#e00;font-size:10px">3</div></div>
      <div style="position:relative;background:#fff"><div style="height:30px;line-height:30px">History</div>
      <div id="list" style="overflow-y:auto;height:100px"><svg width="100" height="30"><circle cx="20" cy="15" r="12" fill="#e91e63"/></svg><div style="height:300px"></div></div></div>
      <script>document.getElementById('list').scrollTop = 30;</script>`,
  },
  lastItemUnderFixedControls: {
    faulty: listUnderBar(''),
    sound: listUnderBar('padding-bottom:60px'),
  },
  samePicture: {
    faulty: `<div style="display:flex"><div role="button" aria-label="Pending">${icon('circle cx="12" cy="12" r="10"')}</div>
      <div role="button" aria-label="Ready">${icon('circle cx="12" cy="12" r="10"')}</div></div>`,
    sound: `<div style="display:flex"><div role="button" aria-label="Pending">${icon('circle cx="12" cy="12" r="10"')}</div>
      <div role="button" aria-label="Ready">${icon('rect x="2" y="2" width="20" height="8"')}</div></div>`,
  },
  controlMoved: {
    faulty: '<div id="room"></div><div role="button" style="width:200px">CUSTOMIZE OPTIONS</div>',
    sound:
      '<div id="room" style="height:45px"></div><div role="button" style="width:200px">CUSTOMIZE OPTIONS</div>',
    later: "document.getElementById('room').style.height = '45px'",
  },
};

// The pages above are measured for this window. A wider or taller one would let some faulty pages
// fit, such as the button that ends at 660, and their tests would then fail for want of a fault.
test.use({ viewport: { width: 320, height: 640 } });

test.describe('each layout check', () => {
  // Each check gets a test of its own, so a failure names the check and the others still run.
  for (const check of checkNames) {
    test(`${check} reports its fault and passes the page without it`, async ({ page }) => {
      const { faulty, sound, later } = planted[check];
      // The faulty page comes first, and both go through the same steps, `later` included. For
      // `controlMoved` that script sets the room to 45 pixels: on the faulty page this pushes the
      // button down, on the sound page the room already has that height and nothing moves.
      for (const [html, expected] of [
        [faulty, 'reported'],
        [sound, 'passed'],
      ] as const) {
        // Setting the content replaces the whole document, so nothing of the faulty page is left
        // when the sound one is checked. Scripts inside a page run as it is set, so a scrolled
        // list or a focused field is ready before the checks. Without the zero margin, the
        // browser's default one would shift every position worked out above.
        await page.setContent(`<body style="margin:0;font:16px sans-serif">${html}</body>`);
        // Has to come before `later`, since a move shows only against the places taken before it.
        // It is done for every pair, because the sound page is also put through the check for
        // moved controls.
        await rememberControls(page);
        if (later !== undefined) await page.evaluate(later);
        if (expected === 'reported') {
          // Only the pair's own check is asked, because a planted fault may set off others as
          // well: a control pushed out of its box can also be covered or cut. It is enough that
          // something is reported; the wording and the number of reports are left open.
          expect(await layoutFaults(page, [check]), `${check} on the faulty page`).not.toEqual([]);
        } else {
          // With no list of names, all checks run. A check that grows too strict therefore shows
          // up here on the sound pages of other checks too, with the report itself in the failed
          // comparison.
          expect(await layoutFaults(page), `every check on the sound page`).toEqual([]);
        }
      }
    });
  }
});
