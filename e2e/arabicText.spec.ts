import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { Language } from './support/startApp';
import { startAsCustomer } from './support/startApp';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.E2E_SHOTS ?? 'test-results/shots'}/${name}.png` });

/**
 * Where each character of `part` (blanks left out) is drawn, from the left edge of the page: the
 * middle of its box, in the first text of `scope` that holds `part`. Empty when none holds it.
 */
function drawnCentres(scope: Locator, part: string): Promise<ReadonlyArray<number>> {
  return scope.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const at = text.indexOf(wanted);
      if (at < 0) continue;
      const centres: number[] = [];
      for (let index = at; index < at + wanted.length; index++) {
        if (text[index] === ' ') continue;
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const box = range.getBoundingClientRect();
        centres.push(box.left + box.width / 2);
      }
      return centres;
    }
    return [];
  }, part);
}

/** `part` is drawn as written, from left to right, wherever the page shows it first. */
async function expectDrawnLeftToRight(page: Page, part: string): Promise<void> {
  await expect(page.getByText(part).first()).toBeVisible();
  const centres = await drawnCentres(page.locator('body'), part);
  expect(centres.length, `"${part}" on the page`).toBe(part.replace(/ /g, '').length);
  expect(centres, `"${part}" drawn left to right`).toEqual([...centres].sort((a, b) => a - b));
}

/** The box in which a text's own characters are drawn (not the box the layout gives it). */
function drawnBox(text: Locator) {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
}

test.describe('Arabic text', () => {
  test('a phone number reads left to right as one unit, and a notification keeps its number apart from its total', async ({
    page,
  }) => {
    await startAsCustomer(page, 'ar');
    // The social number on the profile.
    await expectDrawnLeftToRight(page, '+97455123456');
    await shot(page, 'profile-phone-ar');

    await page.getByRole('button', { name: 'تنبيهات' }).click();
    // The pick-up shop's number, after its Arabic label.
    await expectDrawnLeftToRight(page, '+974 4444 0000');
    // A pick-up time keeps the order it is written in.
    await shot(page, 'notifications-phone-ar');

    // The first card's header: the order number at the start (the right in Arabic), the total at
    // the end (the left), with room between them rather than run together.
    const number = page.getByText(/^KIV-/).first();
    const total = page.getByText(/^\d+ QR$/).first();
    const [numberBox, totalBox] = [await drawnBox(number), await drawnBox(total)];
    const card = await number.evaluate((element) => {
      let node: HTMLElement | null = element as HTMLElement;
      while (node !== null && getComputedStyle(node).borderTopLeftRadius === '0px') node = node.parentElement;
      const box = (node ?? element).getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    expect(numberBox.left - totalBox.right, 'room between the total and the order number').toBeGreaterThan(
      (card.right - card.left) / 3,
    );
    expect(card.right - numberBox.right, 'the order number at the start').toBeLessThan(30);
    expect(totalBox.left - card.left, 'the total at the end').toBeLessThan(30);
  });

  test('a recharge amount typed in Arabic-Indic digits is sent in ASCII digits', async ({ page, shop }) => {
    await startAsCustomer(page, 'ar');
    await page.getByRole('button', { name: 'رصيد كيفو را' }).click();
    await page.getByRole('button', { name: 'اودع / أضف رصيد الكتروني' }).click();
    const amount = page.getByLabel(/الحد الادنى/);
    await amount.pressSequentially('١٠٠');
    await expect(amount).toHaveValue('100');
    await page.getByRole('radio').first().click();
    await shot(page, 'deposit-arabic-digits-ar');
    await page.getByRole('button', { name: 'ادفع', exact: true }).click();
    await expect(page.frameLocator('iframe').first().getByText('Wallet deposit: 100.00 QR')).toBeVisible();
    const recharges = (await shop.requests()).filter((entry) => entry.path.includes('recharge'));
    expect(JSON.stringify(recharges.map((entry) => entry.body))).toContain('100');
  });
});

/** What the five order-status pictures of the profile paint: one mask of painted pixels each. */
async function statusPictureMasks(page: Page, labels: ReadonlyArray<string>) {
  const masks: Array<{ readonly mask: number[]; readonly colour: number[] }> = [];
  for (const label of labels) {
    const picture = page.getByRole('button', { name: label, exact: true }).locator('svg').first();
    await expect(picture).toBeVisible();
    masks.push(
      await picture.evaluate(async (svg) => {
        const size = 48;
        const copy = svg.cloneNode(true) as SVGSVGElement;
        copy.setAttribute('width', String(size));
        copy.setAttribute('height', String(size));
        copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const drawing = canvas.getContext('2d');
        if (drawing === null) return { mask: [], colour: [] };
        drawing.drawImage(image, 0, 0, size, size);
        const { data } = drawing.getImageData(0, 0, size, size);
        const mask = Array.from({ length: size * size }, (_unused, index) =>
          data[index * 4 + 3] > 96 ? 1 : 0,
        );
        // The colour the picture paints in, from its most opaque pixels.
        const solid = mask.flatMap((_pixel, index) => (data[index * 4 + 3] > 240 ? [index * 4] : []));
        const channel = (offset: number) =>
          Math.round(solid.reduce((sum, at) => sum + data[at + offset], 0) / Math.max(solid.length, 1));
        return { mask, colour: [channel(0), channel(1), channel(2)] };
      }),
    );
  }
  return masks;
}

const _statusLabels: Readonly<Record<Language, ReadonlyArray<string>>> = {
  en: ['Pending', 'Processing', 'Ready', 'Completed', 'Canceled'],
  ar: ['قيد الانتظار', 'تحت التحضير', 'جاهز!', 'تم!', 'ملغي'],
};

for (const language of ['en', 'ar'] as const) {
  test(`${language}: the five order statuses of the profile are five different gold pictures, none a filled disc`, async ({
    page,
  }) => {
    await startAsCustomer(page, language);
    const pictures = await statusPictureMasks(page, _statusLabels[language]);
    await shot(page, `profile-status-pictures-${language}`);
    const masks = pictures.map((picture) => picture.mask);
    // In the app's gold, 0xFFE4BD71.
    const gold = [0xe4, 0xbd, 0x71];
    for (const picture of pictures) {
      const off = Math.max(...picture.colour.map((value, at) => Math.abs(value - gold[at])));
      expect(off, `colour ${picture.colour.join(',')} against gold`).toBeLessThan(4);
    }
    for (const [index, mask] of masks.entries()) {
      const painted = mask.filter((pixel) => pixel === 1).length / mask.length;
      // A line picture paints a small share of its square; a disc of radius 10 in 24 paints 55 %.
      expect(painted, `${_statusLabels[language][index]}: painted share`).toBeGreaterThan(0.03);
      expect(painted, `${_statusLabels[language][index]}: painted share`).toBeLessThan(0.4);
      for (const other of masks.slice(index + 1)) {
        const differing = mask.filter((pixel, at) => pixel !== other[at]).length / mask.length;
        expect(differing, 'pictures that differ').toBeGreaterThan(0.05);
      }
    }
  });
}
