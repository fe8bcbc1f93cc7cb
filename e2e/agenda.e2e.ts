import { expect, type Page, signIn, test } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');

/** A day `days` ahead, as the browser's date input takes it. */
const dayAhead = (days: number): string => {
  // `setDate` rolls over the end of a month: 3 days from 30 January is day 33, which becomes 2
  // February. The local parts are used because an ISO string would give the UTC day, which can
  // differ around midnight.
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/**
 * Matches hidden rows too, so a test with several lists in the page has to filter by visibility
 * itself.
 */
const entries = (page: Page) => page.getByTestId(/^agendaItem\.booking-/);
const back = (page: Page) => page.getByText('Späť', { exact: true }).last().click();

/**
 * Waits for a name on the first screen before pressing the tab, so the press can't come before the
 * sign-in is through. The week heading, such as `31. týždeň`, then shows that the agenda is open.
 */
async function openAgenda(page: Page) {
  await page.goto('/');
  await signIn(page, 'trener@tavro.sk');
  await expect(page.getByText('Peter Novák')).toBeVisible();
  await page.getByLabel('Agenda', { exact: true }).click();
  await expect(page.getByTestId('agenda.header.week')).toHaveText(/^\d+\. týždeň$/);
}

/** Opens a booking of the agenda that can still be cancelled (ahead, without a banner); gives its test id. */
async function openBookingAhead(page: Page, within = entries(page)): Promise<string> {
  // Rows with a banner (cancelled, not arrived, free of charge) are left out, and the last of the
  // others is taken. A row marked earlier in the same test is therefore not picked twice.
  const testId =
    (await within
      .filter({ hasNotText: /zrušený|neprišiel|zdarma/ })
      .last()
      .getAttribute('data-testid')) ?? '';
  // By its id: "the last one" can be another row by the time of the press, once the list has moved.
  await page.getByTestId(testId).filter({ visible: true }).click();
  await expect(page.getByText('Možnosti').last()).toBeVisible();
  return testId;
}

/**
 * The form has two change buttons, the first for the date and the last for the time. Each picker
 * is confirmed before the next is opened. `day` is written as `dayAhead` gives it, and `time` like
 * `17:00`.
 */
async function pickStart(page: Page, day: string, time: string) {
  await page.getByRole('button', { name: 'Zmeniť' }).first().click();
  await page.getByLabel('Dátum', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'Vybrať' }).click();
  await page.getByRole('button', { name: 'Zmeniť' }).last().click();
  await page.getByLabel('Čas', { exact: true }).fill(time);
  await page.getByRole('button', { name: 'Vybrať' }).click();
}

test.describe('the coach agenda', () => {
  test('header, a free day, a pressed day; the filter sheet shows cancelled trainings and its dot', async ({
    page,
  }) => {
    await openAgenda(page);
    await expect(entries(page).first()).toBeVisible();
    await expect(page.getByText('Voľný deň.').first()).toBeVisible();

    // The range is read before the step and compared after it, so no fixed date is needed.
    const range = await page.getByTestId('agenda.header.range').textContent();
    await page.getByRole('button', { name: 'Nasledujúci týždeň' }).click();
    await expect(page.getByTestId('agenda.header.range')).not.toHaveText(range ?? '');
    // The third day in the page. The locator is looked up anew at each use, so the checks below
    // rely on the order of the days staying the same.
    const pressed = page.getByTestId(/^agenda\.calendar\.day\./).nth(2);
    await pressed.click();
    // A day is a button named by its date; the pressed one is marked as the current date.
    await expect(pressed).toHaveAccessibleName(/^[A-ZŠŽČ]\p{L}+ \d{1,2}\. \p{L}+ \d{4}$/u);
    await expect(pressed).toHaveAttribute('aria-current', 'date');
    await expect(entries(page).first()).toBeVisible();
    // Back to where the past cancelled trainings are.
    await page.getByRole('button', { name: 'Predchádzajúci týždeň' }).click();
    await page.getByRole('button', { name: 'Predchádzajúci týždeň' }).click();

    // Absent before, present with the filter on, absent again after: the three checks together
    // show that the dot follows the switch.
    await expect(page.getByTestId('agenda.header.filterDot')).toHaveCount(0);
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(page.getByText('V agende sa zobrazia aj zrušené tréningy.')).toBeVisible();
    await page.getByLabel('Zobraziť zrušené tréningy').click();
    await expect(page.getByTestId('agenda.header.filterDot')).toBeVisible();
    await expect(page.getByText('Tréning je zrušený').first()).toBeVisible();
    await page.getByLabel('Zobraziť zrušené tréningy').click();
    await expect(page.getByTestId('agenda.header.filterDot')).toHaveCount(0);
    await expect(page.getByText('Tréning je zrušený')).toHaveCount(0);
  });

  test('a booking: profile and back, cancel kept then confirmed, the agenda following', async ({ page }) => {
    await openAgenda(page);
    const cancelled = await openBookingAhead(page);

    await page.getByRole('button', { name: 'Profil' }).first().click();
    await expect(page.getByText('Detail klienta')).toBeVisible();
    // The profile lies on top of the booking, so one step back returns to the booking, where the
    // cancelling goes on.
    await back(page);

    await page.getByRole('button', { name: 'Zrušiť tréning' }).click();
    // Declining comes first and must leave the booking without its banner. Only then does the
    // second attempt confirm.
    await page.getByRole('button', { name: 'Ponechať' }).click();
    await expect(page.getByText('Tento tréning je zrušený.')).toHaveCount(0);
    await page.getByRole('button', { name: 'Zrušiť tréning' }).click();
    // Exact, because the name is also the start of "Zrušiť tréning" and a loose match would find
    // both buttons.
    await page.getByRole('button', { name: 'Zrušiť', exact: true }).click();
    await expect(page.getByText('Tréning bol zrušený.')).toBeVisible();
    await expect(page.getByText('Tento tréning je zrušený.')).toBeVisible();

    await back(page);
    // The filter for cancelled trainings is off here, so the row has to leave the list altogether.
    await expect(page.getByTestId(cancelled)).toHaveCount(0);
  });

  test('a booking marked as not arrived, another deleted', async ({ page }) => {
    await openAgenda(page);
    await openBookingAhead(page);
    await page.getByRole('button', { name: 'Označiť, že klient neprišiel' }).click();
    await page.getByRole('button', { name: 'Označiť', exact: true }).click();
    await expect(page.getByText('Uložené.')).toBeVisible();
    await expect(page.getByText('Klient na tento tréning neprišiel.')).toBeVisible();
    await back(page);

    // The booking marked above now carries its banner, so this picks another one.
    const deleted = await openBookingAhead(page);
    await page.getByRole('button', { name: 'Odstrániť tréning' }).click();
    await page.getByRole('button', { name: 'Odstrániť', exact: true }).click();
    await expect(page.getByText('Tréning bol odstránený.')).toBeVisible();
    // There is no step back before this: deleting is expected to close the booking and show the
    // agenda by itself.
    await expect(page.getByTestId(deleted)).toHaveCount(0);
    await expect(entries(page).first()).toBeVisible();
  });

  test('a month that failed is flashed and asked for again when the tab is shown again', async ({ page, standIn }) => {
    // Queued before the sign-in, so that the first agenda request meets it. With `times: 1` the
    // later request gets a normal answer.
    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/3/agenda2', status: 500, times: 1 });
    await openAgenda(page);
    await expect(page.getByText('Ooops, niečo sa pokazilo.')).toBeVisible();
    // This month's days keep waiting.
    await expect(page.getByLabel('Načítavam').first()).toBeVisible();

    // Going to the menu and back shows the tab again, which should repeat the failed request. The
    // loading marks can disappear only once that month has arrived.
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByLabel('Agenda', { exact: true }).click();
    await expect(page.getByLabel('Načítavam')).toHaveCount(0);
  });

  test('the dashboard opens a booking of today', async ({ page }) => {
    // The seeded trainings of today may all have ended by the hour the walk runs: one starts now.
    const booked = await page.request.post('/__stand-in/training-now', { data: { email: 'trener@tavro.sk' } });
    // The training is made before the page is opened, so the first load of the dashboard already
    // includes it. The status is checked before the id is read from the reply.
    expect(booked.status()).toBe(201);
    const { id } = (await booked.json()) as { id: number };
    await page.goto('/');
    await signIn(page, 'trener@tavro.sk');
    await page.getByTestId('dashboard.todayTrainings').getByTestId(`dashboard.todayTrainings.item.${id}`).click();
    await expect(page.getByText('Možnosti')).toBeVisible();
    await expect(page.getByText(`#${id}`, { exact: true })).toBeVisible();
  });

  test('a move: a past time refused on the spot, a refusal of the server, then a move to its replacement', async ({
    page,
    standIn,
  }) => {
    await openAgenda(page);
    await openBookingAhead(page);
    await page.getByRole('button', { name: 'Presunúť tréning' }).click();
    const submit = page.getByTestId('moveBooking.submit');
    await expect(submit).toBeVisible();

    // No fault is queued yet: yesterday's date has to be refused by the form, with the button
    // disabled and nothing sent.
    await pickStart(page, dayAhead(-1), '10:00');
    await expect(page.getByText('Dátum a čas nie je platný.')).toBeVisible();
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    // Queued only now, so its single use falls on the first submit. The `*` stands for the
    // booking's id, and the body has a message and errors by field.
    await standIn.fault({
      method: 'POST',
      path: '/v2-api/coaches/bookings/*',
      status: 422,
      body: {
        message: 'Tréner má v tom čase iný tréning.',
        errors: { new_date: ['Tréner má v tom čase iný tréning.'] },
      },
      times: 1,
    });
    await pickStart(page, dayAhead(3), '17:00');
    await expect(page.getByText('Dátum a čas nie je platný.')).toHaveCount(0);
    await submit.click();
    await expect(page.getByText('Tréner má v tom čase iný tréning.')).toBeVisible();
    // The refused time is still in the form, so the next submit sends the same slot without
    // picking it again.
    await expect(page.getByTestId('moveBooking').getByText(/^17:00 - /)).toBeVisible();

    await submit.click();
    await expect(page.getByText('Tento tréning bol presunutý.')).toBeVisible();
    await expect(page.getByText('Nový tréning', { exact: true }).first()).toBeVisible();
    // The old booking's number is read while it is the only one in the page, since `textContent`
    // fails on several matches. Once the replacement is open there may be two, hence `last` below.
    const moved = await page.getByText(/^#\d+$/).textContent();
    await page.getByTestId('bookingDetail.replacement.detail').last().click();
    await expect(page.getByText(/^#\d+$/).last()).not.toHaveText(moved ?? '');
    await back(page);
    await expect(page.getByText(moved ?? '')).toBeVisible();
  });

  test("a customer's calendar from the hub follows a cancellation made from it", async ({ page }) => {
    await openAgenda(page);
    // This booking serves only as the way to its customer's profile and calendar. The one to
    // cancel is chosen there.
    await openBookingAhead(page);
    await page.getByRole('button', { name: 'Profil' }).first().click();
    await page.getByText('Kalendár', { exact: true }).click();
    await expect(page.getByText('Kalendár klienta')).toBeVisible();
    // The agenda underneath uses the same test ids, so the rows are limited to the visible ones.
    const calendarEntries = page.getByTestId(/^agendaItem\.booking-/).filter({ visible: true });
    await expect(calendarEntries.first()).toBeVisible();

    const cancelled = await openBookingAhead(page, calendarEntries);
    await page.getByRole('button', { name: 'Zrušiť tréning' }).click();
    await page.getByRole('button', { name: 'Zrušiť', exact: true }).click();
    await expect(page.getByText('Tréning bol zrušený.')).toBeVisible();
    await back(page);

    await expect(page.getByText('Kalendár klienta')).toBeVisible();
    await expect(calendarEntries.first()).toBeVisible();
    // The cancelled row may still be in the page on a covered screen, so only visible ones are
    // counted.
    await expect(page.getByTestId(cancelled).filter({ visible: true })).toHaveCount(0);
  });
});
