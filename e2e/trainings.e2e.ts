/*
 * Plays a coach's work with trainings: moving cancelled ones to a new time, and creating, editing
 * and deleting one-off ones. The tests share helpers that sign in and open a menu entry, pick a
 * start in two dialogs, and go back one screen. Dates are computed from today, so the chosen times
 * stay in the future whenever the tests run. Steps within a test build on each other, since a
 * training accepted or declined early on changes what the list offers later.
 */
import { expect, type Page, signIn, test } from './fixtures';

/** A day a month ahead, as the browser's date input takes it. */
const dayAhead = (days = 30): string => {
  // Built from local date parts; `toISOString` would give the UTC day, which near midnight can
  // differ from the local one.
  const day = new Date();
  // `setDate` carries a day beyond the month's end into the next month: 20 January plus 30 is day
  // 50, which becomes 19 February.
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the 1 added. Both parts are padded because a date input takes
  // 2030-03-05 and not 2030-3-5.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/**
 * Signs in from the start page, so it needs a page without a session. Faults for the opened screen
 * must be set before the call.
 */
async function openFromMenu(page: Page, entry: string) {
  await page.goto('/');
  await signIn(page, 'trener@tavro.sk');
  await expect(page.getByText('Peter Novák')).toBeVisible();
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Expects a form with two 'Zmeniť' buttons, the date's first and the time's last. Each dialog is
 * confirmed before the next step, and `day` must be in the form `dayAhead` returns.
 */
async function pickStart(page: Page, day: string, time: string) {
  await page.getByRole('button', { name: 'Zmeniť' }).first().click();
  await page.getByLabel('Dátum', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'Vybrať' }).click();
  await page.getByRole('button', { name: 'Zmeniť' }).last().click();
  await page.getByLabel('Čas', { exact: true }).fill(time);
  await page.getByRole('button', { name: 'Vybrať' }).click();
}

/**
 * Screens lower in the stack can keep their own 'Späť' in the page, so the last one is taken as
 * that of the screen on top.
 */
const back = (page: Page) => page.getByText('Späť', { exact: true }).last().click();

test.describe('planning of cancelled trainings', () => {
  test('search, accept and back with the row updated; decline, a free training, a picked date', async ({ page }) => {
    await openFromMenu(page, 'Plánovanie tréningov');
    await expect(page.getByText('Plánovanie tréningov').first()).toBeVisible();
    await expect(page.getByText(/zostáva \d+ dní/).first()).toBeVisible();

    await page.getByPlaceholder('Vyhľadať').fill('Jana');
    const rows = page.getByTestId(/^cancelledTrainings\.item\./);
    // Waits until the search has narrowed the list; counting earlier could include rows of other
    // customers.
    await expect(rows.filter({ hasText: 'Michal Šimko' })).toHaveCount(0);
    const proposals = page
      .getByTestId(/^cancelledTrainings\.item\./)
      .filter({ hasText: 'Klient navrhol náhradný termín.' });
    // The steps below use up both proposals: one is accepted, the other declined.
    await expect(proposals).toHaveCount(2);

    await proposals.first().click();
    await expect(page.getByText('Klient narvrhuje')).toBeVisible();
    await page.getByRole('button', { name: 'Akceptovať' }).click();
    await expect(page.getByText('Klientov návrh sme akceptovali a tréning sme presunuli.')).toBeVisible();
    await expect(page.getByText('Nový tréning')).toBeVisible();
    await back(page);
    await expect(proposals).toHaveCount(1);

    // A locator is resolved anew at each use, so `first()` now finds the remaining proposal, not
    // the accepted one.
    await proposals.first().click();
    await page.getByRole('button', { name: 'Zamietnuť' }).click();
    await expect(page.getByText('Klientom navrhovaný termín bol zamietnutý.')).toBeVisible();
    // With the proposal declined, the same detail offers free trainings, and the first is taken in
    // place of a new date.
    await page.getByRole('button', { name: 'Využiť' }).first().click();
    await expect(page.getByText('Tréning sme úspešne presunuli.')).toBeVisible();
    // Scoped to the detail, so that the same words elsewhere on the page cannot satisfy the check.
    await expect(page.getByTestId('cancelledTrainingDetail').getByText('Tréning bol presunutý.')).toBeVisible();
    await back(page);

    await page.getByPlaceholder('Vyhľadať').fill('Lucia');
    // Trainings already moved are skipped, because the steps below need one that can still be
    // planned.
    await page
      .getByTestId(/^cancelledTrainings\.item\./)
      .filter({ hasNotText: 'presunutý' })
      .first()
      .click();
    await expect(page.getByText('Naplánovať tréning')).toBeVisible();
    // Confirming must wait for a start: the button is disabled here and can be pressed once
    // `pickStart` has filled in date and time.
    await expect(page.getByRole('button', { name: 'Potvrdiť' })).toBeDisabled();
    await pickStart(page, dayAhead(), '17:00');
    await page.getByRole('button', { name: 'Potvrdiť' }).click();
    await expect(page.getByText('Tréning sme úspešne presunuli.')).toBeVisible();
    await expect(page.getByText('Nový tréning')).toBeVisible();
  });

  test('the detail opens the calendar and the profile, whose "Zrušené tréningy" lists the customer\'s', async ({
    page,
  }) => {
    await openFromMenu(page, 'Plánovanie tréningov');
    await page.getByPlaceholder('Vyhľadať').fill('Šimko');
    await page
      .getByTestId(/^cancelledTrainings\.item\./)
      .filter({ hasText: 'Limit na presun vypršal.' })
      .first()
      .click();
    const detail = page.getByTestId('cancelledTrainingDetail');
    await expect(detail.getByText('Limit na presun vypršal.')).toBeVisible();
    // Once the limit has passed, the detail must not offer planning at all.
    await expect(detail.getByText('Naplánovať tréning')).toHaveCount(0);

    await detail.getByRole('button', { name: 'Kalendár' }).click();
    await expect(page.getByText('Kalendár klienta').first()).toBeVisible();
    // Returns to the same detail, where the second button is then pressed.
    await back(page);
    await detail.getByRole('button', { name: 'Profil' }).click();
    await expect(page.getByText('Detail klienta').first()).toBeVisible();
    await page.getByText('Zrušené tréningy', { exact: true }).last().click();
    await expect(page.getByText('Zrušené tréningy klienta').first()).toBeVisible();
    await expect(page.getByTestId(/^customerCancelledTrainings\.item\./).first()).toBeVisible();
    await expect(page.getByText('už vypršané').last()).toBeVisible();
  });

  test('a failed detail read shows the error view', async ({ page, standIn }) => {
    // The list asks for its pages at `/coaches/cancelled-trainings`, which this path does not
    // match, so the list still loads and the read of a single training fails.
    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/cancelled-trainings2/*', status: 500 });
    await openFromMenu(page, 'Plánovanie tréningov');
    await page
      .getByTestId(/^cancelledTrainings\.item\./)
      .first()
      .click();
    await expect(page.getByText('Ooops, niečo sa pokazilo.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skúsiť znovu' })).toHaveCount(0);
  });
});

test.describe('one-off trainings', () => {
  test('add for a customer with a comma price, see it listed, edit it and delete it', async ({ page }) => {
    await openFromMenu(page, 'Jednorázové tréningy');
    await expect(page.getByText('Martina Kováčiková').first()).toBeVisible();
    await page.getByLabel('Pridať tréning').click();

    await page.getByText('Vyberte klienta...').click();
    // Part of the surname in lower case must be enough to find 'Jana Bieliková'.
    await page.getByPlaceholder('Vyhľadať klienta…').fill('bielik');
    await page.getByRole('button', { name: 'Jana Bieliková', exact: true }).click();
    await expect(page.getByPlaceholder('Vyhľadať klienta…')).toBeHidden();
    await page.getByLabel('Cena tréningu', { exact: true }).fill('12,50');
    await page.getByLabel('Vlastný názov (voliteľné)', { exact: true }).fill('Tréning v parku');
    await pickStart(page, dayAhead(40), '07:30');
    // Picking date and time must not reset what was typed before, and the comma has to stay as
    // entered. The saved row then shows the price as '12,50 €'.
    await expect(page.getByLabel('Cena tréningu', { exact: true })).toHaveValue('12,50');
    await page.getByRole('button', { name: 'Vytvoriť tréning' }).click();

    const row = page.getByTestId(/^simpleTrainings\.item\./).filter({ hasText: 'Tréning v parku' });
    await expect(row).toBeVisible();
    await expect(row).toContainText('12,50 €');
    await row.click();
    await expect(page.getByText('Detail tréningu').first()).toBeVisible();
    await page.getByLabel('Upraviť tréning').click();
    // The customer is fixed once the training exists; the edit below changes the note alone.
    await expect(page.getByText('Klienta už nie je možné zmeniť.')).toBeVisible();
    await page.getByLabel('Poznámka (voliteľné)', { exact: true }).fill('Stretneme sa pri fontáne.');
    await page.getByRole('button', { name: 'Uložiť zmeny' }).click();
    await expect(page.getByText('Stretneme sa pri fontáne.')).toBeVisible();

    await page.getByLabel('Odstrániť tréning').click();
    await page.getByRole('button', { name: 'Odstrániť', exact: true }).click();
    // The add button shows that the list is back. Without this wait, a count of zero could merely
    // mean that the list is not on screen yet.
    await expect(page.getByLabel('Pridať tréning')).toBeVisible();
    await expect(row).toHaveCount(0);
  });

  test('a one-time customer: the refusal boxed and flashed, a maintenance boxed only, then saved', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openFromMenu(page, 'Jednorázové tréningy');
    await page.getByLabel('Pridať tréning').click();
    await page.getByRole('tab', { name: 'Nový klient' }).click();
    await expect(page.getByRole('tab', { name: 'Nový klient', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Existujúci klient', selected: false })).toBeVisible();
    await page.getByLabel('Meno', { exact: true }).fill('Oto');
    await page.getByLabel('Priezvisko', { exact: true }).fill('Jednorazový');
    await page.getByLabel('Cena tréningu', { exact: true }).fill('30');
    // No start has been picked, so the server answers 422, announced here before the press that
    // causes it.
    pageErrors.expectFailure({ path: '/v2-api/coaches/simple-trainings/', failure: 422 });
    await page.getByRole('button', { name: 'Vytvoriť tréning' }).click();

    // Two copies are expected, one in the form's box and one in the flash. The maintenance message
    // below must appear once, in the box.
    await expect(page.getByText('Nepodarilo sa pridať tréning.')).toHaveCount(2);
    await expect(page.getByText('Dátum a čas tréningu sú povinné.')).toBeVisible();
    // The refused form keeps its entries, so the later attempts add a start and retype nothing.
    await expect(page.getByLabel('Priezvisko', { exact: true })).toHaveValue('Jednorazový');

    await pickStart(page, dayAhead(41), '09:00');
    // Limited to one request: the next press meets the maintenance answer, and the one after it
    // saves the same form.
    await standIn.fault({ method: 'POST', path: '/v2-api/coaches/simple-trainings/', status: 503, times: 1 });
    await page.getByRole('button', { name: 'Vytvoriť tréning' }).click();
    await expect(page.getByText('Prebieha údržba systému. Skúste to, prosím, znovu neskôr.')).toHaveCount(1);

    await page.getByRole('button', { name: 'Vytvoriť tréning' }).click();
    const row = page.getByTestId(/^simpleTrainings\.item\./).filter({ hasText: 'Oto Jednorazový' });
    await expect(row).toBeVisible();
    // The row must carry the mark of a one-time customer, as this one was typed in and not chosen
    // from the existing ones.
    await expect(row.getByTestId('simpleTraining.oneTimeCustomer')).toBeVisible();
  });

  test("the agenda's add button: the training shows in the agenda", async ({ page }) => {
    await page.goto('/');
    await signIn(page, 'trener@tavro.sk');
    await page.getByLabel('Agenda', { exact: true }).click();
    // Next week's, so it is still ahead at whatever hour of whatever day the walk runs.
    await page.getByRole('button', { name: 'Nasledujúci týždeň' }).click();
    await page.getByTestId('agenda.header.add').click();
    await page.getByRole('tab', { name: 'Nový klient' }).click();
    await page.getByLabel('Meno', { exact: true }).fill('Agáta');
    await page.getByLabel('Priezvisko', { exact: true }).fill('Večerná');
    await page.getByLabel('Cena tréningu', { exact: true }).fill('25');
    await page.getByLabel('Vlastný názov (voliteľné)', { exact: true }).fill('Tréning o týždeň');
    // Seven days ahead is the same weekday one week on, so it falls in the week opened above: from
    // a Wednesday, the next Wednesday. Another number of days could land outside the week on
    // screen.
    await pickStart(page, dayAhead(7), '18:00');
    await page.getByRole('button', { name: 'Vytvoriť tréning' }).click();
    await expect(page.getByText('Tréning o týždeň').first()).toBeVisible();
  });
});
