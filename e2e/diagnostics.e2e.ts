/*
 * Walks through diagnostics and goals in a browser: the list, the wizard that creates or edits a
 * diagnostic, its photos, the statistics and deletion. The wizard runs from the start step through
 * circumferences, photos and other values to a review, where the save is sent. An unfinished new
 * diagnostic is kept as a draft in the browser's localStorage, which the tests read directly to
 * see it appear and vanish. Requests are observed by listeners that must be in place before the
 * action that triggers them, and failures are injected once so that a second attempt can succeed.
 */
import { expect, type Page, signIn, test } from './fixtures';

// Martin Horváth manages the one branch he works in; Natália Sedláková is his customer.
const MANAGER = 'manazer@tavro.sk';
const CUSTOMER = 'Natália Sedláková';

/** A small PNG, for the file dialog. */
const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
});

/**
 * Checks for the tab's title alone, not for rows, so it also returns when the list itself fails to
 * load.
 */
async function openTab(page: Page, email = MANAGER) {
  await page.goto('/');
  await signIn(page, email);
  await page.getByLabel('Diagnostiky', { exact: true }).click();
  await expect(page.getByText('Diagnostiky', { exact: true }).first()).toBeVisible();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Gives the raw stored text, or null when the key does not exist, which is what the tests expect
 * after a save or a change of coach.
 */
const draft = (page: Page) => page.evaluate(() => window.localStorage.getItem('DiagnosticDraft'));
const SAVE = '/api/coach/v3/diagnostics';
/**
 * The list is read by GET from the same path, so the method has to be compared too. Taking the
 * pathname leaves the host and any query out of the comparison.
 */
const isSave = (request: { method: () => string; url: () => string }) =>
  request.method() === 'POST' && new URL(request.url()).pathname === SAVE;

/** Yesterday as the date input writes it, on this machine's clock like the browser's. */
function yesterday(): string {
  const day = new Date();
  // Day 0 rolls back into the month before: on 1 March this sets 0, which becomes the last day of
  // February.
  day.setDate(day.getDate() - 1);
  // Months count from zero, hence the + 1, and padding gives the two digits the date input needs:
  // 2025, 3 and 4 become "2025-03-04". Local getters are used because a UTC date could fall on
  // another day around midnight.
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
}

/** "+" on the tab, then the customer from the sheet (searching with both filters shown). */
async function startFor(page: Page, name = CUSTOMER) {
  await page.getByLabel('Nová diagnostika', { exact: true }).first().click();
  await page.getByText('vybrať klienta').click();
  await page.getByLabel('Filter', { exact: true }).click();
  // Waiting for the expanded state ensures the panel is open before its two filters are looked
  // for.
  await expect(page.getByRole('button', { name: 'Filter', exact: true, expanded: true })).toBeVisible();
  await expect(page.getByText('Tréner', { exact: true })).toBeVisible();
  await expect(page.getByText('Prerušený', { exact: true })).toBeVisible();
  // Searches by first name alone, "Natália" for the default customer, and then picks the row by
  // the full name. The last search field is the sheet's, as the tab's own field can still be in
  // the page beneath it.
  await page.getByPlaceholder('Vyhľadať').last().fill(name.split(' ')[0]!);
  await page.getByText(name, { exact: true }).last().click();
  await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
}

/** Drags a row to the left, which opens its trash action. */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>) {
  // A row that is not visible has no box, so callers must pass a visible one, and the locator must
  // match a single row.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Both ends stay 20 pixels inside the row: one 400 wide starting at 0 is dragged from 380 to 20.
  // The ten steps send moves along the way, so the gesture sees a drag and not one jump.
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
}

async function addPhotos(page: Page, names: string[]) {
  // The listener is set up before the press, since the dialog event could otherwise pass unseen.
  // All names go into one selection, so the dialog must accept several files when several are
  // given.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Vybrať z galérie').click();
  await (await chooser).setFiles(names.map(photo));
}

test.describe('diagnostics', () => {
  test('a search, then a new diagnostic with two photos to its row; no draft is left', async ({ page }) => {
    await openTab(page);
    await page.getByPlaceholder('Vyhľadať').fill('Fialová');
    const list = page.getByTestId('diagnostics.list');
    await expect(list.getByText('Alžbeta Fialová').first()).toBeVisible();
    // The search is limited to the list because the customer's name may stand elsewhere in the
    // page.
    await expect(list.getByText(CUSTOMER)).toHaveCount(0);
    await page.getByPlaceholder('Vyhľadať').fill('');

    await startFor(page);
    await page.getByTestId('wizard.start.date').click();
    // Yesterday differs from today, so a wizard that ignored the picked day and sent the current
    // one would fail the payload check below.
    await page.getByTestId('wizard.start.datePicker').fill(yesterday());
    await page.getByText('Vybrať', { exact: true }).click();
    await page.getByText('Pokračovať na obvody').click();
    // Typed with a decimal comma; the review shows it as 81.5 and the request carries the number
    // 81.5.
    await field(page, 'Obvod pása (cm):').fill('81,5');
    await page.getByText('Pokračovať na fotografie').click();
    await addPhotos(page, ['front.png', 'side.png']);
    // Both uploads have to be finished before the photo step is left.
    await expect(page.getByText('Uložené.')).toHaveCount(2);
    await page.getByLabel('Zobraziť fotografiu').first().click();
    await expect(page.getByTestId('imageViewer')).toBeVisible();
    await page.getByText('Zatvoriť').click();
    await expect(page.getByTestId('imageViewer')).toBeHidden();
    await button(page, 'Ďalej').click();
    await page.getByText('Pokračovať na ostatné').click();
    await field(page, 'Hmotnosť (kg):').fill('72');
    await page.getByText('Rekapitulácia', { exact: true }).last().click();
    await expect(page.getByText('Fotografie z diagnostiky (2)')).toBeVisible();
    await expect(page.getByText('81.5')).toBeVisible();
    const saved = page.waitForRequest(isSave);
    await page.getByTestId('wizard.review.save').click();
    // toMatchObject compares these two fields and ignores the rest of the body.
    expect((await saved).postDataJSON()).toMatchObject({ measured_at: yesterday(), belt_circumference: 81.5 });

    await expect(page.getByPlaceholder('Vyhľadať')).toBeVisible();
    // Two values were typed in above, the waist and the weight, which agrees with the 2 in this
    // text.
    await expect(page.getByText('2 z 12 meraní').first()).toBeVisible();
    expect(await draft(page)).toBeNull();
  });

  test('a diagnostic finished later is offered after a reload; an upload fails once and a save is refused once', async ({
    page,
    standIn,
  }) => {
    await openTab(page);
    await startFor(page);
    await page.getByText('Pokračovať na obvody').click();
    await field(page, 'Obvod hrudníka (cm):').fill('99');
    await page.getByText('Dokončiť neskôr').last().click();
    await expect(page.getByPlaceholder('Vyhľadať')).toBeVisible();
    // Polled because the write to storage may come after the screen has changed. The text has no
    // quotes around 99, so the draft must hold a number, not the typed string.
    await expect.poll(() => draft(page)).toContain('"chestCircumference":99');

    // The reload discards what the app holds in memory, so the draft offered next has to come from
    // storage. No sign-in follows, so the session must survive the reload as well.
    await page.reload();
    await page.getByLabel('Diagnostiky', { exact: true }).click();
    await page.getByLabel('Nová diagnostika', { exact: true }).first().click();
    await expect(page.getByText(`Máš nedokončenú diagnostiku klienta ${CUSTOMER}.`, { exact: false })).toBeVisible();
    // The exact match keeps this apart from longer labels such as "Pokračovať na obvody".
    await page.getByText('Pokračovať', { exact: true }).click();
    await page.getByText('Pokračovať na obvody').click();
    await expect(field(page, 'Obvod hrudníka (cm):')).toHaveValue('99');
    await page.getByText('Pokračovať na fotografie').click();

    await standIn.fault({ method: 'POST', path: '/v2-api/coaches/measurements/photos', status: 500, times: 1 });
    await addPhotos(page, ['one.png']);
    await expect(page.getByText('Nahrávanie neúspešné.')).toBeVisible();
    // A photo that failed to upload blocks the way forward until its retry succeeds.
    await expect(button(page, 'Ďalej')).toBeDisabled();
    await page.getByLabel('Skúsiť znovu nahrať').click();
    await expect(page.getByText('Uložené.')).toBeVisible();
    await button(page, 'Ďalej').click();
    await page.getByText('Pokračovať na ostatné').click();
    await page.getByText('Rekapitulácia', { exact: true }).last().click();

    await standIn.fault({ method: 'POST', path: SAVE, status: 422, times: 1 });
    // Collects the address of every save from here on. A silent repeat of the refused save, or a
    // double send of the second, would push the count past two.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (isSave(request)) saves.push(request.url());
    });
    await page.getByTestId('wizard.review.save').click();
    await expect(page.getByText('Diagnostiku sa nepodarilo uložiť.')).toBeVisible();
    // After the refusal the review still shows the entered value, so the second press can send it
    // without typing it again.
    await expect(page.getByText('99', { exact: true })).toBeVisible();
    await page.getByTestId('wizard.review.save').click();
    await expect(page.getByPlaceholder('Vyhľadať')).toBeVisible();
    expect(await draft(page)).toBeNull();
    // The refused save and the one that went through.
    expect(saves).toHaveLength(2);
  });

  test('the detail, its gallery and viewer, an edit, statistics once, and a delete', async ({ page }) => {
    // Registered before the tab is opened, so a statistics request sent early would be counted
    // too.
    const statsRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('measurement-stats')) statsRequests.push(request.url());
    });
    await openTab(page);
    await page.getByPlaceholder('Vyhľadať').fill('Sedláková');
    // A press that lands while the searched rows replace the first ones is lost with its row.
    await expect(async () => {
      await page.getByTestId('diagnostics.list').getByText(CUSTOMER).first().click();
      // The short timeout ends a lost attempt after two seconds, so toPass can press again.
      await expect(page.getByText('Detail diagnostiky')).toBeVisible({ timeout: 2000 });
    }).toPass();
    await page.getByText('Fotografie z diagnostiky (2)').click();
    await page.getByLabel('Fotografia 2').click();
    await expect(page.getByTestId('imageViewer')).toBeVisible();
    await page.getByText('Zatvoriť').click();
    await expect(page.getByTestId('imageViewer')).toBeHidden();
    await page.getByText('Späť', { exact: true }).last().click();

    await page.getByLabel('Upraviť diagnostiku').click();
    await expect(page.getByText('Upraviť diagnostiku').last()).toBeVisible();
    // An edit offers no finishing later, unlike a new diagnostic. The title is awaited first
    // because a count of zero would also pass on a screen not yet drawn.
    await expect(page.getByText('Dokončiť neskôr')).toHaveCount(0);
    await page.getByText('Pokračovať na obvody').click();
    await field(page, 'Obvod stehna (cm):').fill('61.5');
    await page.getByText('Pokračovať na fotografie').click();
    // No photo is added in this edit, so the step must let the user go on with the photos as they
    // are.
    await button(page, 'Ďalej').click();
    await page.getByText('Pokračovať na ostatné').click();
    await page.getByText('Rekapitulácia', { exact: true }).last().click();
    await page.getByTestId('wizard.review.save').click();
    await expect(page.getByText('Detail diagnostiky')).toBeVisible();
    await expect(page.getByText('61.5').last()).toBeVisible();

    // Statistics from the customer's own list: asked once.
    await page.getByText('Klient', { exact: true }).last().click();
    await page.getByText('Diagnostiky', { exact: true }).last().click();
    await page.getByLabel('Štatistiky', { exact: true }).click();
    await expect(page.getByText('Štatistiky').last()).toBeVisible();
    await page.getByText('Späť', { exact: true }).last().click();
    await page.getByLabel('Štatistiky', { exact: true }).click();
    await expect(page.getByText('Štatistiky').last()).toBeVisible();
    // Statistics were opened twice, so a single request means the second opening reused the first
    // answer.
    expect(statsRequests).toHaveLength(1);
    await page.getByText('Späť', { exact: true }).last().click();

    // Lists of screens underneath can remain in the page, so the rows are narrowed to the visible
    // ones.
    const rows = page.locator('[data-testid^="diagnostics.item."]').filter({ visible: true });
    // The id is read before the deletion, because rows.first() is looked up anew each time and
    // would then point to the next row.
    const deleted = (await rows.first().getAttribute('data-testid'))!;
    await swipeLeft(page, rows.first());
    // The event goes straight to the element, without the pointer movement and the checks that an
    // ordinary click makes.
    await page.getByLabel('Odstrániť', { exact: true }).filter({ visible: true }).first().dispatchEvent('click');
    await page.getByRole('button', { name: 'Odstrániť', exact: true }).last().click();
    await expect(page.getByTestId(deleted)).toHaveCount(0);
  });

  test('a failing list offers a retry', async ({ page, standIn }) => {
    // Set before the tab is opened, so the first read of the list uses up the fault and the retry
    // gets through.
    await standIn.fault({ method: 'GET', path: '/api/coach/v3/diagnostics', status: 500, times: 1 });
    await openTab(page);
    await expect(page.getByText('Oops, niečo sa pokazilo:', { exact: false })).toBeVisible();
    await page.getByText('Skúsiť znovu').click();
    await expect(page.getByText('meraní', { exact: false }).first()).toBeVisible();
  });

  test('goals: a refused goal keeps what was typed, then it is saved, ended and deleted', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await signIn(page, MANAGER);
    await page.getByLabel('Klienti', { exact: true }).click();
    await page.getByPlaceholder('Vyhľadať').fill('Sedláková');
    await page.getByTestId('paginatedList').getByText(CUSTOMER, { exact: true }).first().click();
    await page.getByText('Ciele', { exact: true }).click();
    await expect(page.getByText('Polmaratón')).toBeVisible();

    await page.getByLabel('Nový cieľ').click();
    // The name is left empty on purpose of the refusal: the description alone leads to the 422 and
    // its message.
    await field(page, 'Popis').fill('Každé ráno 5 km.');
    pageErrors.expectFailure({ path: '/api/coach/v3/customers/23/goals', failure: 422 });
    await page.getByText('Uložiť', { exact: true }).click();
    await expect(page.getByText('Názov je povinný.')).toBeVisible();
    await expect(field(page, 'Popis')).toHaveValue('Každé ráno 5 km.');
    await field(page, 'Názov').fill('Ranný beh');
    // The days come from the picker's browser twin.
    await page.getByTestId('goalForm.started_at').click();
    // No day is chosen in the picker; confirming takes the one it opens with.
    await page.getByText('Vybrať', { exact: true }).click();
    await page.getByTestId('goalForm.due_date').click();
    await page.getByText('Vybrať', { exact: true }).click();
    await page.getByText('Uložiť', { exact: true }).click();
    await expect(page.getByText('Ranný beh')).toBeVisible();

    await page.getByText('Ranný beh').click();
    await page.getByLabel('Upraviť cieľ').click();
    await page.getByLabel('Cieľ je ukončený').click();
    await page.getByText('Uložiť', { exact: true }).click();
    await expect(page.getByText('Úspešne splnený')).toBeVisible();
    await page.getByText('Späť', { exact: true }).last().click();
    // The ended goal is looked for under "Ukončené", and the deletion below starts from there.
    await page.getByText('Ukončené', { exact: true }).click();
    await expect(page.getByText('Ranný beh')).toBeVisible();

    // swipeLeft needs a single match, so the goal's name must not occur in a second row.
    await swipeLeft(page, page.locator('[data-testid^="goals.item."]').filter({ hasText: 'Ranný beh' }));
    await page.getByLabel('Odstrániť', { exact: true }).filter({ visible: true }).first().dispatchEvent('click');
    await expect(page.getByText('Skutočne chceš odstrániť tento cieľ?')).toBeVisible();
    await page.getByRole('button', { name: 'Odstrániť', exact: true }).last().click();
    await expect(page.locator('[data-testid^="goals.item."]').filter({ hasText: 'Ranný beh' })).toHaveCount(0);
  });

  test('sign-out leaves nothing of the first coach in memory, and his draft is offered to no other coach', async ({
    page,
  }) => {
    await openTab(page);
    await startFor(page);
    await page.getByText('Pokračovať na obvody').click();
    await page.getByText('Dokončiť neskôr').last().click();
    // The draft must be known to exist before sign-out, or finding none afterwards would prove
    // nothing.
    await expect.poll(() => draft(page)).toContain(CUSTOMER);
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Odhlásiť sa').click();
    await openTab(page, 'admin@tavro.sk');
    await page.getByLabel('Nová diagnostika', { exact: true }).first().click();
    // Seeing the prompt to choose a customer shows that the start step is drawn, which gives the
    // absence check after it a meaning.
    await expect(page.getByText('vybrať klienta')).toBeVisible();
    await expect(page.getByText('Nedokončená diagnostika')).toHaveCount(0);
    // The draft must be gone from storage too, not just left unmentioned on the screen.
    expect(await draft(page)).toBeNull();
  });
});
