/*
 * Opens products from the home feed of the running app, in English and in Arabic, and takes them
 * through options, errors, previews, uploads and the cart. The tests click what a shopper sees,
 * then read the shop's log of requests to learn what was really sent. The words to look for come
 * from one table keyed by language, so the same steps serve both runs. Within a test the steps
 * build on each other: the sheet stays open and the total grows from step to step, so their order
 * matters.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { Language } from './support/startApp';
import { startAsGuest } from './support/startApp';

/**
 * The folder for screenshots. Without the variable no picture is taken, and the tests check the
 * same things either way.
 */
const shots = process.env.E2E_SHOTS;

/**
 * The names passed in end with the language, which keeps the Arabic run from overwriting the
 * English pictures.
 */
async function shot(page: Page, name: string) {
  if (shots !== undefined) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Opens a product from its card on the home feed. */
async function openProduct(page: Page, language: Language, name: string) {
  // The app has to be started before the card can be clicked. The exact name keeps out cards whose
  // longer name contains this one, and the first match is enough when several cards show the
  // product.
  await startAsGuest(page, language);
  await page.getByRole('button', { name, exact: true }).first().click();
  // The price marks the product page as drawn, so a caller can look for the page's buttons
  // straight away.
  await expect(page.getByTestId('productPrice')).toBeVisible();
}

/**
 * Both languages need the same keys, since the tests read them through one variable. The strings
 * have to match the app's own words letter for letter where a locator asks for an exact name.
 */
const texts = {
  en: {
    hamper: 'Eid Mubarak Hamper',
    cake: 'Rainbow Unicorn Cake',
    add: 'ADD TO CART',
    choose: 'CHOOSE',
    customise: 'CUSTOMIZE OPTIONS',
    ribbonError: '• 1 item Ribbon > Name on the ribbon',
    ribbonOption: 'Name on the ribbon',
    ribbonTab: 'Ribbon',
    sizeTab: 'Size',
    medium: 'Medium',
    size: '1.5 kg (serves 12)',
    card: 'Greeting card',
    cardTab: 'Card',
    preview: 'Preview the card',
    exit: 'EXIT THE PREVIEW',
    extras: 'Extras',
    photoItem: 'Photo print on top',
    soldOutCake: 'White Rose Wedding Cake',
    soldOut: 'Sold out',
    cakes: 'Cakes',
    back: 'Back',
    bag: 'Cart',
    cartTab: 'Cart',
    outOfStock: 'SORRY, THIS PRODUCT IS OUT OF STOCK',
    upload: 'UPLOAD PICTURE',
    save: 'Save',
    uploadFailed: 'The picture could not be uploaded. Please try again.',
    notAPicture: 'This file is not a picture that can be used. Please choose a photo.',
  },
  ar: {
    hamper: 'سلة عيد مبارك',
    cake: 'كعكة اليونيكورن بألوان قوس قزح',
    add: 'اضف الى عربة التسوق',
    choose: 'اختر',
    customise: 'التعديلات والإضافات المتاحه',
    ribbonError: '• قطعه واحده الشريط > الاسم على الشريط',
    ribbonOption: 'الاسم على الشريط',
    ribbonTab: 'الشريط',
    sizeTab: 'الحجم',
    medium: 'وسط',
    size: '1.5 كغ (يكفي 12)',
    card: 'بطاقة تهنئة',
    cardTab: 'البطاقة',
    preview: 'معاينة الإدخالات',
    exit: 'الانتهاء من المعاينة',
    extras: 'الإضافات',
    photoItem: 'صورة مطبوعة على الوجه',
    soldOutCake: 'كعكة زفاف بالورد الأبيض',
    soldOut: 'نفذت الكمية',
    cakes: 'الكعك',
    back: 'رجوع',
    bag: 'العربة',
    cartTab: 'السلة',
    outOfStock: 'عذراً، هذا المنتج غير متوفر',
    upload: 'افعّ صوره من جوالك',
    save: 'اعتمد',
    uploadFailed: 'تعذّر رفع الصورة. يرجى المحاولة مرة أخرى.',
    notAPicture: 'هذا الملف ليس صورة يمكن استخدامها. يرجى اختيار صورة.',
  },
} as const;

/**
 * The total on the customise sheet. The page behind has its own, `productPrice`, and the two are
 * checked separately.
 */
const price = (page: Page) => page.getByTestId('sheetPrice');

/**
 * Names just the part of the shop fixture that `additions` needs, the log of requests with their
 * paths and bodies.
 */
type Shop = { requests(): Promise<ReadonlyArray<{ path: string; body: unknown }>> };

/** The bodies of the guest cart's additions so far. */
const additions = async (shop: Shop) =>
  (await shop.requests()).filter((r) => r.path === '/rest/V1/zuv/cart/guest-add-to-cart').map((r) => r.body);

// The gallery test below compares the opened viewer with exactly this size, so a change here has
// to be made there too.
test.use({ viewport: { width: 375, height: 812 } });

// The language stands in each title because Playwright refuses two tests of the same title in one
// file.
for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test(`${language}: a missing required option leads to its tab, then the product is added`, async ({
    page,
    shop,
  }) => {
    await openProduct(page, language, t.hamper);
    await shot(page, `product-${language}`);

    await test.step('"ADD TO CART" with the ribbon name missing lists it', async () => {
      // The sheet is still closed here, so this is the page's own button. Later steps look for the
      // button of the same name inside the sheet.
      await page.getByRole('button', { name: t.add }).click();
      await expect(page.getByTestId('productErrors')).toBeVisible();
      await expect(page.getByText(t.ribbonError)).toBeVisible();
      await shot(page, `errors-${language}`);
    });

    await test.step('"CHOOSE" opens the sheet on that tab, and filling it in clears the error', async () => {
      await page.getByRole('button', { name: t.choose }).click();
      const sheet = page.getByTestId('customizeSheet');
      await expect(sheet).toBeVisible();
      // The sheet could open on its first tab, Size; the selected Ribbon tab shows that "CHOOSE"
      // passed on which option was missing.
      await expect(sheet.getByRole('tab', { name: t.ribbonTab })).toHaveAttribute('aria-selected', 'true');
      // The marked tab's page is the one on screen, not one the pager passed or never left.
      await expect(sheet.getByRole('checkbox', { name: t.ribbonOption })).toBeInViewport();
      await sheet.getByRole('checkbox', { name: t.ribbonOption }).click();
      // The counter shows what is left, not what was typed: "Sara" has 4 letters, and 600 - 4
      // gives 596.
      await sheet.getByTestId('note-262').fill('Sara');
      await expect(sheet.getByTestId('note-262Count')).toHaveText('596');
      await shot(page, `ribbon-${language}`);
      await sheet.getByRole('button', { name: t.add }).click();
      await expect(sheet).toBeHidden();
      // The list of errors has to go without a second press on the page's button: the sheet's own
      // addition is enough.
      await expect(page.getByTestId('productErrors')).toBeHidden();
      await expect(page.getByTestId('productPrice')).toBeVisible();
      // The sheet may close before the request has reached the shop, hence the polling. The bodies
      // are searched as JSON text, so the test does not depend on where in the body the name is
      // kept.
      await expect.poll(async () => JSON.stringify(await additions(shop))).toContain('Sara');
    });
  });

  test(`${language}: the customise sheet shows the page of the marked tab, tapped or swiped`, async ({
    page,
  }) => {
    await openProduct(page, language, t.hamper);
    await page.getByRole('button', { name: t.customise }).click();
    const sheet = page.getByTestId('customizeSheet');
    // Listed in the order of the tabs on the sheet. The swipe step counts on it: going back from
    // index 2 has to lead to index 1. One option stands for each page.
    const pages = [
      { tab: t.sizeTab, option: sheet.getByRole('radio', { name: t.medium }) },
      { tab: t.ribbonTab, option: sheet.getByRole('checkbox', { name: t.ribbonOption }) },
      { tab: t.cardTab, option: sheet.getByRole('checkbox', { name: t.card }) },
    ];
    // Checks the mark and the pages together. The option of the marked tab has to be at least 90%
    // on screen and the others entirely off it, so a pager stopped between two pages fails. The
    // expectations repeat until they hold, which leaves time for the sliding.
    const expectShown = async (index: number) => {
      await expect(sheet.getByRole('tab', { name: pages[index].tab })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      for (const [other, { option }] of pages.entries()) {
        if (other === index) await expect(option).toBeInViewport({ ratio: 0.9 });
        else await expect(option).not.toBeInViewport();
      }
    };
    await expectShown(0);

    await test.step('a tap on a tab shows its page', async () => {
      // Jumps over the middle page, comes back one at a time, then jumps again from 0 to 2. It has
      // to end on 2, where the swipe step starts.
      for (const index of [2, 1, 0, 2]) {
        await sheet.getByRole('tab', { name: pages[index].tab }).click();
        await expectShown(index);
      }
    });

    await test.step('a swipe back shows the tab before, a swipe on the tab after', async () => {
      // The next page comes in from the side where the text goes on: from the right in English,
      // from the left in Arabic. A sideways scroll over the page stands for the finger.
      const towardsNext = language === 'en' ? 300 : -300;
      // Wheel events go to whatever lies under the mouse, so the mouse is first brought over the
      // page that is to be swiped.
      await pages[2].option.hover();
      // Back is the opposite of `towardsNext`: -300 in English and 300 in Arabic, both leading
      // from Card to Ribbon.
      await page.mouse.wheel(-towardsNext, 0);
      // Waiting for Ribbon to settle keeps the second swipe from running into the first one's
      // movement.
      await expectShown(1);
      await page.mouse.wheel(towardsNext, 0);
      await expectShown(2);
    });
    await shot(page, `customise-tabs-${language}`);
  });

  test(`${language}: a tap on the gallery opens the pictures over the whole screen`, async ({ page }) => {
    await openProduct(page, language, t.hamper);
    const gallery = await page.getByTestId('gallery').boundingBox();
    if (gallery === null) throw new Error('the gallery is not drawn');
    // Clicks a point on the screen, not an element, so whatever lies on top there receives the
    // tap, as it would from a finger.
    await page.mouse.click(gallery.x + gallery.width / 2, gallery.y + gallery.height / 3);
    const viewer = page.getByTestId('imageViewer');
    await expect(viewer).toBeVisible();
    // Measured once its opening animation has settled.
    await expect.poll(() => viewer.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    await shot(page, `image-viewer-${language}`);
  });

  test(`${language}: a sold-out product cannot be added`, async ({ page, shop }) => {
    await openProduct(page, language, t.soldOutCake);
    // Looked for inside the gallery, because the same words elsewhere on the page would prove
    // nothing about the picture's badge.
    await expect(page.getByTestId('gallery').getByText(t.soldOut)).toBeVisible();
    await expect(page.getByRole('button', { name: t.customise })).toHaveCount(0);
    await page.getByRole('button', { name: t.add }).click();
    await expect(page.getByText(t.outOfStock)).toBeVisible();
    await shot(page, `sold-out-${language}`);
    // Read after the message has appeared, when the tap has been dealt with: the refusal came
    // without sending the shop an addition.
    expect(await additions(shop)).toEqual([]);

    await test.step('a crumb opens its category, and the bag the cart tab', async () => {
      await page
        .getByTestId('breadCrumbs')
        .getByRole('link', { name: `/ ${t.cakes}` })
        .click();
      await expect(page.getByRole('heading', { name: t.cakes })).toBeVisible();
      // Returns from the category to the product, since the cart button pressed next is looked for
      // on that page.
      await page.getByRole('button', { name: t.back }).first().click();
      await expect(page.getByTestId('productPrice')).toBeVisible();
      await page.getByRole('button', { name: t.bag, exact: true }).click();
      await expect(page.getByRole('tab', { name: t.cartTab })).toHaveAttribute('aria-selected', 'true');
    });
  });

  // The group limits the allowed console error to the test inside it; `test.use` cannot be called
  // within a test's body.
  test.describe(() => {
    // The failed upload is provoked: the browser logs its 500.
    test.use({ allowedConsoleErrors: [/status of 500/] });

    test(`${language}: choices change the total, a card is previewed, a note and a picture attached`, async ({
      page,
      shop,
    }) => {
      await openProduct(page, language, t.cake);
      await page.getByRole('button', { name: t.customise }).click();
      const sheet = page.getByTestId('customizeSheet');

      await test.step('a bigger cake raises the total', async () => {
        // The starting total is checked first, so that 215 is known to come from the choice: 155 +
        // 60 for the bigger size.
        await expect(price(page)).toContainText('155');
        await sheet.getByRole('radio', { name: t.size }).click();
        await expect(price(page)).toContainText('215');
        // The page behind the sheet follows the choice as well, before anything is added to the
        // cart.
        await expect(page.getByTestId('productPrice')).toContainText('215');
      });

      await test.step('a greeting card is written, refused its separator, and previewed', async () => {
        await sheet.getByRole('tab', { name: t.cardTab }).click();
        await sheet.getByRole('checkbox', { name: t.card }).click();
        // The card costs 10: 215 + 10 = 225.
        await expect(price(page)).toContainText('225');
        await sheet.getByTestId('receiver-60').fill('Sara');
        await sheet.getByTestId('body-60').fill(language === 'en' ? 'Happy birthday!' : 'عيد ميلاد سعيد');
        await sheet.getByTestId('sender-60').fill('Ali');
        // `fill` replaces the whole value at once. The text with `@!#*@` is refused as a whole and
        // the field keeps "Ali". Those characters part the card's texts in what the cart sends, so
        // a name containing them would be split wrongly.
        await sheet.getByTestId('sender-60').fill('Ali@!#*@');
        await expect(sheet.getByTestId('sender-60')).toHaveValue('Ali');
        // Counts down from 60 here: "Sara" takes 4 and leaves 56.
        await expect(sheet.getByTestId('receiver-60Count')).toHaveText('56');
        await shot(page, `card-${language}`);
        await sheet.getByRole('button', { name: t.preview }).click();
        await expect(page.getByTestId('greetingCard')).toBeVisible();
        await expect(page.getByTestId('previewReceiver')).toHaveText('Sara');
        await expect(page.getByTestId('previewSender')).toHaveText('Ali');
        // Each text takes its side from its own script, whatever the app's language: the English
        // sender stands right of the card's middle, the receiver and the body on it.
        const middle = async (testId: string) => {
          // The box is null when the element is not visible. Throwing with the test id says which
          // text was missing.
          const box = await page.getByTestId(testId).boundingBox();
          if (box === null) throw new Error(`${testId} is not drawn`);
          return box.x + box.width / 2;
        };
        const cardMiddle = await middle('greetingCard');
        expect(await middle('previewSender')).toBeGreaterThan(cardMiddle + 20);
        // Two pixels allow for rounding, while the sender above has to be more than 20 away, so
        // the two cases cannot be confused.
        expect(Math.abs((await middle('previewReceiver')) - cardMiddle)).toBeLessThan(2);
        expect(Math.abs((await middle('previewBody')) - cardMiddle)).toBeLessThan(2);
        await shot(page, `preview-${language}`);
        await page.getByRole('button', { name: t.exit }).click();
        await expect(page.getByTestId('greetingCard')).toBeHidden();
        // Back on the sheet, on the card's tab, with the card as written.
        await expect(sheet.getByRole('tab', { name: t.cardTab })).toHaveAttribute('aria-selected', 'true');
        // The greeting differs between the languages, so any text left in the field will do here.
        await expect(sheet.getByTestId('body-60')).not.toHaveValue('');
      });

      await test.step('a failed upload keeps the picture, a second one is saved with a note', async () => {
        await sheet.getByRole('tab', { name: t.extras }).click();
        await sheet.getByRole('radio', { name: t.photoItem }).click();
        // The photo print adds 35: 225 + 35 = 260, the total that has to last until the product is
        // added.
        await expect(price(page)).toContainText('260');
        // One pattern holds the label in both languages, in place of an entry in `texts`.
        await sheet.getByRole('button', { name: /Where should it go\?|أين نضعها؟/ }).click();
        await page.getByTestId('attachmentNote').fill('On the top layer');
        // Given without a count, the fault has to be used up by the first upload, because the
        // second one below is expected to succeed.
        await shop.fault({ path: '/rest/V1/zuv/main/upload-product-image', status: 500 });
        const picture = { name: 'photo.png', mimeType: 'image/png', buffer: _png };
        // The wait starts before the click and is awaited after it. Started later, it could miss
        // the chooser that the click opens.
        let chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: t.upload }).click();
        await (await chooser).setFiles(picture);
        await expect(page.getByText(t.uploadFailed)).toBeVisible();
        chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: t.upload }).click();
        await (await chooser).setFiles(picture);
        await expect(page.getByTestId('attachmentPicture')).toBeVisible();
        // A text file, and a large file named a picture that cannot be decoded: each is refused
        // with a message, and the note and the picture stay. A new choice clears the message.
        for (const file of [_textFile, _undecodablePicture]) {
          chooser = page.waitForEvent('filechooser');
          await page.getByRole('button', { name: t.upload }).click();
          // Checked between the click and the choosing of a file. In the second round this shows
          // that the text file's message has gone, so the message seen next belongs to the large
          // file.
          await expect(page.getByText(t.notAPicture)).toBeHidden();
          await (await chooser).setFiles(file);
          await expect(page.getByText(t.notAPicture)).toBeVisible();
          await expect(page.getByTestId('attachmentPicture')).toBeVisible();
          await expect(page.getByTestId('attachmentNote')).toHaveValue('On the top layer');
          // The second refusal is not pictured here; the screenshot after the loop shows it.
          if (file === _textFile) await shot(page, `attachment-refused-${language}`);
        }
        await shot(page, `attachment-${language}`);
        await page.getByTestId('attachmentSheet').getByRole('button', { name: t.save, exact: true }).click();
        await expect(page.getByTestId('attachmentNote')).toBeHidden();
        // Four files were chosen but two uploads are expected, the failed one and the one that
        // succeeded. The refused files have to be stopped before they reach the shop.
        const uploads = (await shop.requests()).filter(
          (r) => r.path === '/rest/V1/zuv/main/upload-product-image',
        );
        // The name is sent without its ending, "photo" for "photo.png", and the type separately.
        // `objectContaining` lets the other parameters be whatever they are.
        expect(uploads.map((r) => (r.body as { params: { name: string; type: string } }).params)).toEqual([
          expect.objectContaining({ name: 'photo', type: 'image/png' }),
          expect.objectContaining({ name: 'photo', type: 'image/png' }),
        ]);
      });

      await test.step('the customised product is added from the sheet', async () => {
        await sheet.getByRole('button', { name: t.add }).click();
        await expect(sheet).toBeHidden();
        // Closing the sheet must not reset the choices: the page still shows 155 + 60 + 10 + 35 =
        // 260.
        await expect(page.getByTestId('productPrice')).toContainText('260');
        // What the cart sends: the card's three texts, the note and the uploaded picture.
        await expect.poll(async () => JSON.stringify(await additions(shop))).toContain('Sara@!#*@');
        // Read again once the poll has seen the addition, so the note and the picture are looked
        // for in a log that holds it.
        const sent = JSON.stringify(await additions(shop));
        expect(sent).toContain('On the top layer');
        // The part between the folder and the name is the shop's to choose. Excluding quotes keeps
        // the match within one JSON string.
        expect(sent).toMatch(/\/media\/uploads\/[^"]*photo\.png/);
      });
    });
  });
}

// A 1×1 PNG.
const _png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The files are declared below the tests that use them. That works because the test bodies run
 * after the whole module has been evaluated; used directly in a `describe` body, they would not be
 * initialised yet.
 */
const _textFile = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Happy birthday!') };

// 25 MB that start like a PNG and go on as noise no browser can decode.
const _undecodablePicture = {
  name: 'large.png',
  mimeType: 'image/png',
  buffer: Buffer.concat([_png.subarray(0, 16), Buffer.alloc(25 * 1024 * 1024, 0x5a)]),
};
