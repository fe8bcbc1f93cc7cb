import { atRest, expect, gateButton, type Page, signIn, test } from './fixtures';

/*
 * A write the server took is never shown as failed: each write of both apps, made as a user makes it, meets
 * a success whose body is empty or malformed after the stand-in has done the write. It must send its one
 * request, show what it shows on success, show no failure, and what it creates must be there once.
 */

type Body = 'empty' | 'malformed';

/** One write as a user makes it: the steps, the requests they send, and what the app then shows. */
interface Write {
  /**
   * Patterns for "METHOD /path" strings, compared with the logged requests one to one and in
   * order. They are anchored at both ends, so `/payments2/12` cannot pass for
   * `/payments2/12/destroy`, and an extra request fails as surely as an absent one.
   */
  sends: RegExp[];
  /**
   * Starts on the screen where the previous entry's `shows` stopped, so moving an entry also means
   * checking the navigation of its neighbours.
   */
  act: (page: Page) => Promise<void>;
  /**
   * Runs before the request log is compared, so its waiting assertions give the write time to go
   * out and be answered. Many entries also use its end to go back to the screen from which the
   * next entry starts.
   */
  shows: (page: Page) => Promise<void>;
}

/**
 * Used twice: to lay the faults and to pick the requests that are logged. A write sent with
 * another method would get its ordinary reply and would not be counted, so a new method has to be
 * added here first.
 */
const WRITE_METHODS = ['POST', 'PATCH', 'DELETE'];
/**
 * The trailing "*" makes a fault cover all paths under the prefix. `isApi` spells out the same two
 * prefixes without it, and the two lines must change together, or a write could meet a fault
 * without being counted.
 */
const API_PREFIXES = ['/v2-api/*', '/api/coach/v3/*'];
const isApi = (path: string) => path.startsWith('/v2-api/') || path.startsWith('/api/coach/v3/');

/** What a screen says when it takes a write for failed. */
const FAILURE = /oops|niečo sa pokazilo|nepodarilo/i;

/**
 * Screens further down the stack stay in the page, so one name can match several buttons. The last
 * in document order is taken as the one on the top screen or in the sheet just opened.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
/** A button whose name begins with its icon's glyph. */
const iconButton = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`${name}$`) }).last();
/**
 * Unlike `button` this does not choose among matches. A click or a visibility check on it throws
 * when two elements carry the text, so callers add `first()` or `last()` where that can happen; a
 * count check accepts any number of matches.
 */
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
/** Leaves the top screen and waits until it has gone, so the next press lands on the screen below. */
async function back(page: Page) {
  const backs = page.getByText('Späť', { exact: true });
  // Read before the click, as the count to move away from. With two stacked screens it is 2, and
  // the wait below ends once the top one has left and 1 remains. Read after the click it might
  // already be 1, and the wait would then have nothing to wait for.
  const before = await backs.count();
  await backs.last().click();
  await expect(backs).not.toHaveCount(before);
}
/** The shown screen's search field: the tabs behind it stay drawn, but inert. */
const search = (page: Page) =>
  page.getByPlaceholder('Vyhľadať').and(page.locator(':not([inert] *)')).filter({ visible: true }).last();
/**
 * No `last()` here: filling or clicking fails if two fields have the label, so a form that is
 * still sliding away has to be gone before a second one with the same label is used.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Waits for exactly one copy in the page: a success message that stays there twice does not pass.
 */
const flashed = (page: Page, shown: string) => expect(text(page, shown)).toHaveCount(1);
/**
 * Presses the Menu tab first, so it works from another tab as well. Entries that start on the menu
 * already, after a `back`, press the row in `coach.menu` directly.
 */
const coachMenu = async (page: Page, row: string) => {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByTestId('coach.menu').getByText(row, { exact: true }).click();
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date from local parts, because `toISOString` would give the UTC day, which differs
 * from the local one around midnight. `setDate` carries over the end of a month: 30 January plus 3
 * days is day 33, which becomes 2 February. `getMonth` counts from 0, hence the + 1.
 */
const dayAhead = (days: number): string => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/**
 * Relies on the form's order of "Zmeniť" buttons: the first opens the date, the last opens the
 * time. Each picker is confirmed before the next one is opened, since both confirm with "Vybrať".
 * `day` has the form `dayAhead` returns, `time` is "HH:MM".
 */
async function pickStart(page: Page, day: string, time: string) {
  await page.getByRole('button', { name: 'Zmeniť' }).first().click();
  await field(page, 'Dátum').fill(day);
  await button(page, 'Vybrať').click();
  await page.getByRole('button', { name: 'Zmeniť' }).last().click();
  await field(page, 'Čas').fill(time);
  await button(page, 'Vybrať').click();
}

/**
 * A file held in memory, in the shape `setFiles` accepts, so the upload walks need no file on
 * disk.
 */
const photo = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

async function choosePhoto(page: Page, option: string) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // chooser; awaited here it would hang, because the click that opens the chooser would not have
  // happened yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(option, { exact: true }).click();
  await (await chooser).setFiles(photo);
}

/**
 * Drags a row to the left and lets go on it, as a mouse does, then presses its trash action where it shows.
 * The click that ends the drag lands on the row: it must open the action, not the row's detail.
 */
async function swipeToDelete(page: Page, row: ReturnType<Page['locator']>) {
  // The list may still slide back in from the screen it was left for.
  const box = (await (await atRest(row)).boundingBox())!;
  // The drag runs along the middle of the row, from 20 px inside its right edge to 20 px inside
  // its left. For a row at x 0, y 100, 400 wide and 60 high, the mouse goes down at (380, 130) and
  // up at (20, 130), and the trash action is then looked for at (370, 130).
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten intermediate moves, so that the row receives a run of mouse moves as in a real drag and
  // not a single jump.
  await page.mouse.move(box.x + 20, y, { steps: 10 });
  await page.mouse.up();
  const trash = { x: box.x + box.width - 30, y };
  // Asks the browser which element is on top at that point, so the action counts as shown once the
  // row no longer covers it. The function runs inside the page and cannot see this scope, which is
  // why the point is passed in as an argument. With no element there the result is false and the
  // poll goes on.
  const trashShows = () =>
    page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="trashableListItem.trash"]') != null,
      trash,
    );
  await expect.poll(trashShows).toBe(true);
  // Still on the list: a screen left behind for another is inert.
  await expect(row.and(page.locator(':not([inert] *)'))).toHaveCount(1);
  // Pressed by coordinates, at the very point the poll has just tested. The button after it
  // belongs to the confirmation, and that press is what sends the write.
  await page.mouse.click(trash.x, trash.y);
  await button(page, 'Odstrániť').click();
}

/** Opens a booking of the agenda that can still be changed. */
async function openBookingAhead(page: Page) {
  // Passes over bookings whose text carries one of the four marks, so that entries run one after
  // another do not pick one already cancelled or moved. The id is read first and the booking
  // located again by it, because the marks filter is evaluated anew on each use, while the id
  // stays with the chosen booking.
  const testId =
    (await page
      .getByTestId(/^agendaItem\.booking-/)
      .filter({ hasNotText: /zrušený|neprišiel|zdarma|presunutý/ })
      .last()
      .getAttribute('data-testid')) ?? '';
  await page.getByTestId(testId).filter({ visible: true }).click();
  // The options must be up before the caller presses one of them; `last()` takes the detail opened
  // on top.
  await expect(page.getByText('Možnosti').last()).toBeVisible();
}

// The plain coach: his money, his trainings and customers, his account.
const coachMoney: Write[] = [
  {
    sends: [/^POST \/v2-api\/coaches\/expenses$/],
    act: async (page) => {
      await coachMenu(page, 'Výdavky');
      await page.getByLabel('Pridať', { exact: true }).click();
      await field(page, 'Názov').fill('Parkovné pri školení');
      await field(page, 'Suma').fill('12,50');
      await page.getByTestId('expenses.form.date').click();
      await button(page, 'Vybrať').click();
      await button(page, 'Pridať výdavok').click();
    },
    shows: async (page) => {
      // The form has to be gone before the new row is counted. The count of one then proves that
      // the expense was created once: a write sent again and taken again would leave two rows.
      await expect(page.getByTestId('expenses.form')).toHaveCount(0);
      await expect(text(page, 'Parkovné pri školení')).toHaveCount(1);
    },
  },
  {
    sends: [/^PATCH \/v2-api\/coaches\/expenses\/\d+$/],
    act: async (page) => {
      // Opens the expense the previous entry created, so this entry cannot run alone.
      await text(page, 'Parkovné pri školení').click();
      await page.getByLabel('Upraviť výdavok').click();
      await field(page, 'Názov').fill('Parkovné pri seminári');
      await button(page, 'Uložiť zmeny').click();
    },
    shows: async (page) => {
      await expect(page.getByTestId('expenses.form')).toHaveCount(0);
      // This entry changed the name only, so the amount must still be the 12,50 typed at creation,
      // even though the reply to the change brought no usable expense.
      await expect(page.getByTestId('expenses.detail.amount')).toContainText('12,50 €');
    },
  },
  {
    sends: [/^DELETE \/v2-api\/coaches\/expenses\/\d+$/],
    act: async (page) => {
      await page.getByLabel('Odstrániť výdavok').click();
      await button(page, 'Odstrániť').click();
    },
    shows: async (page) => {
      await flashed(page, 'Výdavok bol odstránený.');
      // Looks for the name given by the edit, which is the one the list would still show if the
      // deletion had not reached it.
      await expect(text(page, 'Parkovné pri seminári')).toHaveCount(0);
      await back(page);
    },
  },
  {
    sends: [/^POST \/v2-api\/coaches\/cash-handovers$/],
    act: async (page) => {
      // The previous entry went back to the menu, so the row is pressed without opening the tab
      // again.
      await page.getByTestId('coach.menu').getByText('Odovzdávky', { exact: true }).click();
      await page.getByLabel('Pridať', { exact: true }).click();
      await button(page, 'Pokračovať na krok 2').click();
      await page.getByRole('checkbox').first().click();
      await button(page, 'Ďalej').click();
      await field(page, 'Názov').fill('Hotovosť z recepcie');
      await button(page, 'Vytvoriť odovzdávku').click();
    },
    shows: async (page) => {
      await flashed(page, 'Odovzdávka bola úspešne vytvorená');
      await expect(text(page, 'Hotovosť z recepcie')).toHaveCount(1);
    },
  },
  {
    sends: [/^PATCH \/v2-api\/coaches\/cash-handovers\/\d+$/],
    act: async (page) => {
      await text(page, 'Hotovosť z recepcie').click();
      await page.getByLabel('Upraviť odovzdávku').click();
      await field(page, 'Názov').fill('Hotovosť z recepcie – opravená');
      await button(page, 'Uložiť zmeny').click();
    },
    shows: async (page) => {
      // The new name contains the old one, but `text` matches whole strings, so the old name
      // cannot pass for it. `first()` allows for the name being on more than one stacked screen.
      await expect(text(page, 'Hotovosť z recepcie – opravená').first()).toBeVisible();
      await expect(field(page, 'Názov')).toHaveCount(0);
    },
  },
  {
    sends: [/^POST \/v2-api\/coaches\/cash-handovers\/\d+\/destroy$/],
    act: async (page) => {
      await button(page, 'Vymazať odovzdávku').click();
      await field(page, 'Dôvod').fill('Duplicitná');
      await button(page, 'Odstrániť').click();
    },
    shows: async (page) => {
      await flashed(page, 'Odovzdávka bola odstránená.');
      await back(page);
    },
  },
  {
    sends: [/^PATCH \/v2-api\/coaches\/payments2\/\d+$/],
    act: async (page) => {
      await page.getByTestId('coach.menu').getByText('Platby', { exact: true }).click();
      await page.locator('[data-testid^="payments.item."]').first().click();
      await page.getByText('Upraviť', { exact: true }).click();
      await page.getByLabel('Poznámka').fill('Zaplatil v hotovosti');
      await page.getByText('Uložiť', { exact: true }).click();
    },
    shows: async (page) => {
      await flashed(page, 'Zmeny boli úspešne uložené.');
      await expect(text(page, 'Zaplatil v hotovosti')).toBeVisible();
    },
  },
  {
    sends: [/^POST \/v2-api\/coaches\/payments2\/\d+\/destroy$/],
    act: async (page) => {
      // The same word stands on the detail and on the confirmation that opens over it: `first()`
      // opens the confirmation, and `last()`, after the reason is filled in, sends the write.
      await page.getByText('Odstrániť', { exact: true }).first().click();
      await page.getByPlaceholder('Dôvod (min. 3 znaky)').fill('Zadané omylom');
      await page.getByText('Odstrániť', { exact: true }).last().click();
    },
    shows: (page) => flashed(page, 'Platba bola úspešne odstránená.'),
  },
  {
    sends: [/^POST \/v2-api\/coaches\/payments\/bulk-edit$/],
    act: async (page) => {
      await page.getByLabel('Potvrdzovanie platieb').click();
      await page.getByText('Vyhľadať', { exact: true }).click();
      await page.locator('[data-testid^="bulkEdit.item."]').first().click();
      await page.getByLabel('Potvrdiť prijatie').click();
    },
    shows: (page) => flashed(page, 'Platby boli úspešne označené ako prijaté.'),
  },
];

/**
 * The first four entries work through the agenda, each taking another booking that can still be
 * changed. Then one one-off training is created, edited and deleted, the cancelled trainings get
 * their replacement dates, and a customer is edited. The agenda tab is opened by the first entry
 * alone; the three after it count on `shows` or the app having returned there.
 */
const coachTrainings: Write[] = [
  {
    sends: [/^POST \/v2-api\/coaches\/bookings\/\d+\/cancel$/],
    act: async (page) => {
      await page.getByLabel('Agenda', { exact: true }).click();
      await openBookingAhead(page);
      await iconButton(page, 'Zrušiť tréning').click();
      await button(page, 'Zrušiť').click();
    },
    shows: async (page) => {
      await flashed(page, 'Tréning bol zrušený.');
      await expect(text(page, 'Tento tréning je zrušený.')).toBeVisible();
      await back(page);
    },
  },
  {
    sends: [/^POST \/v2-api\/coaches\/bookings\/\d+\/mark-customer-not-arrived$/],
    act: async (page) => {
      await openBookingAhead(page);
      await iconButton(page, 'Označiť, že klient neprišiel').click();
      await button(page, 'Označiť').click();
    },
    shows: async (page) => {
      await flashed(page, 'Uložené.');
      await expect(text(page, 'Klient na tento tréning neprišiel.')).toBeVisible();
      await back(page);
    },
  },
  {
    sends: [/^POST \/v2-api\/coaches\/bookings\/\d+\/move$/],
    act: async (page) => {
      await openBookingAhead(page);
      await iconButton(page, 'Presunúť tréning').click();
      await pickStart(page, dayAhead(3), '17:00');
      await page.getByTestId('moveBooking.submit').click();
    },
    shows: async (page) => {
      await expect(text(page, 'Tento tréning bol presunutý.')).toBeVisible();
      await back(page);
    },
  },
  {
    sends: [/^DELETE \/v2-api\/coaches\/bookings\/\d+$/],
    act: async (page) => {
      await openBookingAhead(page);
      await iconButton(page, 'Odstrániť tréning').click();
      await button(page, 'Odstrániť').click();
    },
    shows: (page) => flashed(page, 'Tréning bol odstránený.'),
  },
  {
    sends: [/^POST \/v2-api\/coaches\/simple-trainings\/$/],
    act: async (page) => {
      await coachMenu(page, 'Jednorázové tréningy');
      await page.getByLabel('Pridať tréning').last().click();
      await page.getByRole('tab', { name: 'Nový klient' }).click();
      await field(page, 'Meno').fill('Oto');
      await field(page, 'Priezvisko').fill('Jednorazový');
      await field(page, 'Cena tréningu').fill('30');
      // 41 days ahead, well apart from the 3 and 30 days used by the moves elsewhere in this walk,
      // so the dates do not meet.
      await pickStart(page, dayAhead(41), '09:00');
      await button(page, 'Vytvoriť tréning').click();
    },
    shows: (page) =>
      expect(page.getByTestId(/^simpleTrainings\.item\./).filter({ hasText: 'Oto Jednorazový' })).toHaveCount(1),
  },
  {
    sends: [/^PATCH \/v2-api\/coaches\/simple-trainings\/\d+$/],
    act: async (page) => {
      await page
        .getByTestId(/^simpleTrainings\.item\./)
        .filter({ hasText: 'Oto Jednorazový' })
        .click();
      await page.getByLabel('Upraviť tréning').click();
      await field(page, 'Poznámka (voliteľné)').fill('Stretneme sa pri fontáne.');
      await button(page, 'Uložiť zmeny').click();
    },
    // The form's field holds the same text while it slides away.
    shows: (page) =>
      expect(
        page.getByTestId('simpleTrainingDetail').getByText('Stretneme sa pri fontáne.', { exact: true }),
      ).toBeVisible(),
  },
  {
    sends: [/^DELETE \/v2-api\/coaches\/simple-trainings\/\d+$/],
    act: async (page) => {
      await page.getByLabel('Odstrániť tréning').click();
      await button(page, 'Odstrániť').click();
    },
    shows: async (page) => {
      await expect(page.getByTestId(/^simpleTrainings\.item\./).filter({ hasText: 'Oto Jednorazový' })).toHaveCount(0);
      await back(page);
    },
  },
  {
    sends: [/^POST \/v2-api\/coaches\/cancelled-trainings\/\d+\/accept-booking-request$/],
    act: async (page) => {
      await page.getByTestId('coach.menu').getByText('Plánovanie tréningov', { exact: true }).click();
      await search(page).fill('Jana');
      await page
        .getByTestId(/^cancelledTrainings\.item\./)
        .filter({ hasText: 'Klient navrhol náhradný termín.' })
        .first()
        .click();
      await button(page, 'Akceptovať').click();
    },
    shows: async (page) => {
      await expect(text(page, 'Klientov návrh sme akceptovali a tréning sme presunuli.')).toBeVisible();
      await back(page);
    },
  },
  {
    sends: [/^POST \/v2-api\/coaches\/cancelled-trainings\/\d+\/reject-booking-request$/],
    act: async (page) => {
      await page
        .getByTestId(/^cancelledTrainings\.item\./)
        .filter({ hasText: 'Klient navrhol náhradný termín.' })
        .first()
        .click();
      await button(page, 'Zamietnuť').click();
    },
    // Does not go back: the next entry presses "Využiť" on this same detail, which the rejection
    // leaves open.
    shows: (page) => expect(text(page, 'Klientom navrhovaný termín bol zamietnutý.')).toBeVisible(),
  },
  {
    sends: [/^POST \/v2-api\/coaches\/cancelled-trainings\/\d+\/move-booking-to-free-training$/],
    act: (page) => page.getByRole('button', { name: 'Využiť' }).first().click(),
    shows: async (page) => {
      // Looked for inside the detail only, so the same words elsewhere in the page cannot satisfy
      // it.
      await expect(page.getByTestId('cancelledTrainingDetail').getByText('Tréning bol presunutý.')).toBeVisible();
      await back(page);
    },
  },
  {
    sends: [/^POST \/v2-api\/coaches\/cancelled-trainings\/\d+\/move-booking$/],
    act: async (page) => {
      // `fill` replaces the earlier search text. The filter on "presunutý" then skips trainings
      // that have been moved already, as these can no longer take a new date.
      await search(page).fill('Lucia');
      await page
        .getByTestId(/^cancelledTrainings\.item\./)
        .filter({ hasNotText: 'presunutý' })
        .first()
        .click();
      await pickStart(page, dayAhead(30), '17:00');
      await button(page, 'Potvrdiť').click();
    },
    shows: async (page) => {
      await expect(text(page, 'Tréning sme úspešne presunuli.')).toHaveCount(1);
      // Two steps up, from the detail to the list and from the list to the menu.
      await back(page);
      await back(page);
    },
  },
  {
    sends: [/^PATCH \/v2-api\/coaches\/customers2\/5$/],
    act: async (page) => {
      await page.getByLabel('Klienti', { exact: true }).click();
      await search(page).fill('Zuzana');
      await page.getByTestId('customers.item.5').click();
      await page.getByLabel('Upraviť klienta').click();
      await field(page, 'Meno').fill('Zuzka');
      await page.getByText('Uložiť zmeny').click();
    },
    shows: async (page) => {
      await flashed(page, 'Zmeny boli úspešne uložené');
      await expect(page.getByTestId('customerDetail').last().getByText('Zuzka Hudáková')).toBeVisible();
    },
  },
];

/**
 * Runs after `coachShop` in one walk, whose last entry leaves the shop, so the first entry here
 * can start from the menu.
 */
const coachAccount: Write[] = [
  {
    sends: [/^POST \/v2-api\/coaches\/profile$/],
    act: async (page) => {
      await coachMenu(page, 'Profil');
      await page.getByText('Upraviť osobné údaje').click();
      await page.getByLabel('Telefónne číslo').fill('+421 905 123 456');
      await page.getByText('Uložiť zmeny').click();
    },
    shows: async (page) => {
      await flashed(page, 'Zmeny boli úspešne uložené.');
      await expect(text(page, '+421 905 123 456')).toBeVisible();
    },
  },
  {
    sends: [/^POST \/v2-api\/account\/profile-photo$/],
    act: async (page) => {
      await page.getByTestId('profile.photo').click();
      await choosePhoto(page, 'Nastaviť fotku');
    },
    shows: (page) => flashed(page, 'Profilová fotka bola aktualizovaná.'),
  },
  {
    sends: [/^DELETE \/v2-api\/account\/profile-photo$/],
    act: async (page) => {
      await page.getByTestId('profile.photo').click();
      await page.getByText('Odstrániť fotku', { exact: true }).click();
    },
    shows: (page) => flashed(page, 'Profilová fotka bola odstránená'),
  },
  {
    sends: [/^POST \/v2-api\/account\/password$/],
    act: async (page) => {
      await page.getByText('Zmeniť heslo').first().click();
      // The three password fields are told apart by position: the current password, the new one
      // and its repetition. The first must be the one `signIn` uses by default. Nothing later in
      // the walk signs in again, so the changed password is not needed any further.
      const fields = page.locator('input[type="password"]');
      await fields.nth(0).fill('tavro123');
      await fields.nth(1).fill('noveheslo1');
      await fields.nth(2).fill('noveheslo1');
      await page.getByText('Zmeniť heslo', { exact: true }).last().click();
    },
    shows: async (page) => {
      await expect(page.locator('input[type="password"]')).toHaveCount(0);
      await back(page);
    },
  },
  {
    sends: [/^PATCH \/v2-api\/notifications\/preferences$/],
    act: async (page) => {
      await page.getByTestId('coach.menu').getByText('Nastavenia', { exact: true }).click();
      await page.getByRole('switch', { name: 'Upozornenia o platbách' }).click();
    },
    shows: async (page) => {
      const payments = page.getByRole('switch', { name: 'Upozornenia o platbách' });
      await expect(payments).toBeEnabled();
      await expect(payments).toBeChecked();
      await back(page);
    },
  },
  {
    sends: [/^POST \/v2-api\/coaches\/profile\/change-active-center$/],
    act: async (page) => {
      await text(page, 'Pobočka').click();
      // The choice lies in a sheet that slides up, and a press on a moving button would not count,
      // so the button has to come to rest first.
      await (await atRest(button(page, 'Košice – Aupark'))).click();
    },
    shows: (page) => expect(page.getByRole('button', { name: 'Pobočka Košice – Aupark' })).toBeVisible(),
  },
];

// The plain coach's stock and sales.
const coachShop: Write[] = [
  {
    sends: [/^POST \/v2-api\/coaches\/stock\/fulfillment-requests$/],
    act: async (page) => {
      await coachMenu(page, 'Sortiment');
      await page.getByTestId('assortment.home.request').click();
      await page.getByText('Hľadať', { exact: true }).click();
      await button(page, 'Omega 3').click();
      await page.getByText('+ 1', { exact: true }).click();
      // The first "Uložiť" takes the product from its sheet into the list, the labelled one then
      // sends the request. As `sends` holds a single POST, the first press must not send anything.
      await page.getByText('Uložiť', { exact: true }).last().click();
      await page.getByLabel('Uložiť').click();
    },
    shows: (page) => flashed(page, 'Požiadavka bola vytvorená.'),
  },
  {
    sends: [/^DELETE \/v2-api\/coaches\/stock\/fulfillment-requests\/\d+$/],
    act: async (page) => {
      await page.getByTestId('assortment.home.requests').click();
      await page.getByText('Omega 3').first().click();
      await page.getByText('Zrušiť požiadavku').click();
    },
    shows: async (page) => {
      await flashed(page, 'Požiadavka bola zrušená.');
      await back(page);
    },
  },
  {
    sends: [/^POST \/v2-api\/coaches\/orders$/],
    act: async (page) => {
      await page.getByTestId('assortment.home.customer').click();
      await page.getByLabel('Hľadať klienta').fill('Bielik');
      await button(page, 'Jana Bieliková').click();
      await page
        .getByLabel(/^Pridať /)
        .first()
        .click();
      await page.getByLabel('Nákupný košík').click();
      await page.getByText('Objednať', { exact: true }).last().click();
    },
    shows: async (page) => {
      await flashed(page, 'Objednávka bola vytvorená.');
      await expect(text(page, 'Predaj')).toBeVisible();
      // Leaves the shop, so that the account entries joined on behind this table find the menu.
      await back(page);
    },
  },
];

// The administrator's shop (stock, entry cards and an order's follow-ups) and notifications.
const adminShop: Write[] = [
  {
    sends: [/^POST \/v2-api\/coaches\/entry-card-orders$/],
    act: async (page) => {
      await coachMenu(page, 'Sortiment');
      await page.getByTestId('assortment.home.entryCards').click();
      await page.getByLabel('Pridať Mesačná permanentka').click();
      await page.getByLabel('Rekapitulácia').click();
      await field(page, 'Klient').fill('Eva Nová');
      await page.getByText('Potvrdiť', { exact: true }).last().click();
    },
    shows: async (page) => {
      await flashed(page, 'Objednávka bola vytvorená.');
      await expect(text(page, 'Predaj')).toBeVisible();
    },
  },
  {
    sends: [/^POST \/v2-api\/coaches\/stocks\/\d+\/replenish$/],
    act: async (page) => {
      await page.getByTestId('assortment.home.replenish').click();
      await page.getByLabel('Pridať Šejker Tavro').click();
      await page.getByText('Ďalej', { exact: true }).click();
      await page.getByText('Uložiť', { exact: true }).click();
    },
    shows: async (page) => {
      await flashed(page, 'Sklad bol doplnený.');
      await expect(text(page, 'Predaj')).toBeVisible();
    },
  },
  {
    sends: [/^POST \/v2-api\/coaches\/stocktaking$/],
    act: async (page) => {
      await page.getByTestId('assortment.home.stocktaking').click();
      await page.getByText('Hľadať', { exact: true }).click();
      await page.getByLabel('Hľadať produkt').fill('kokos');
      await button(page, 'Proteínová tyčinka – kokos').click();
      await page.getByText('+ 10', { exact: true }).click();
      await page.getByText('Uložiť', { exact: true }).last().click();
      await page.getByLabel('Uložiť').click();
    },
    shows: (page) => flashed(page, 'Počty produktov boli uložené.'),
  },
  {
    sends: [/^POST \/v2-api\/coaches\/orders\/\d+\/send-payment-instructions$/],
    act: async (page) => {
      await page.getByTestId('assortment.home.orders').click();
      // Skips cancelled orders, because the next entry cancels the one opened here. That entry has
      // no navigation of its own and works on the detail this one leaves open.
      await page.locator('[data-testid^="orders.item."]').filter({ hasNotText: 'ZRUŠENÁ' }).first().click();
      await page.getByText('Odoslať platobné inštrukcie').click();
      await page.getByLabel('E-Mail').fill('jana@example.sk');
      await page.getByText('Odoslať', { exact: true }).last().click();
    },
    shows: (page) => flashed(page, 'Platobné inštrukcie boli odoslané.'),
  },
  {
    sends: [/^POST \/v2-api\/coaches\/orders\/\d+\/cancel$/],
    act: async (page) => {
      await page.getByText('Zrušiť objednávku', { exact: true }).last().click();
      await page.getByLabel('Dôvod (min. 3 znaky)').fill('Omyl');
      await page.getByTestId('order.cancel.confirm').click();
    },
    shows: async (page) => {
      await flashed(page, 'Objednávka bola zrušená');
      await expect(text(page, 'Objednávka je zrušená.')).toBeVisible();
      // Three levels were opened on the way in, the shop, the list of orders and the order, and
      // the three steps undo them one by one.
      await back(page);
      await back(page);
      await back(page);
    },
  },
  {
    sends: [/^POST \/v2-api\/notifications\/\d+\/read$/],
    act: async (page) => {
      await page.getByLabel('Prehľad', { exact: true }).click();
      await page.getByLabel('Upozornenia').click();
      // Opening an unread notification is itself the write; no other button sends it. At least one
      // more has to stay unread, or the next entry would have nothing to mark as read.
      await page.getByLabel('Neprečítané').first().click();
    },
    shows: async (page) => {
      await expect(page.getByRole('heading').last()).toBeVisible();
      await back(page);
    },
  },
  {
    sends: [/^POST \/v2-api\/notifications\/read-all$/],
    act: async (page) => {
      await page.getByLabel('Prečítať všetky').click();
      await button(page, 'Áno').click();
    },
    shows: (page) => expect(page.getByLabel('Prečítať všetky')).toBeHidden(),
  },
];

// The manager: his coaches' cash, diagnostics with a photo, a customer's goals.
const managerWork: Write[] = [
  {
    sends: [/^POST \/v2-api\/coaches\/cash-handovers\/\d+\/confirm$/],
    act: async (page) => {
      await coachMenu(page, 'Od trénerov');
      await page.getByText('Čaká na odovzdanie').first().click();
      await button(page, 'Potvrdiť odovzdávku').click();
      await button(page, 'Potvrdiť').click();
    },
    shows: async (page) => {
      await flashed(page, 'Odovzdávka je potvrdená.');
      await back(page);
      await back(page);
    },
  },
  {
    sends: [/^POST \/v2-api\/coaches\/handoverable-coach-cash-handovers$/],
    act: async (page) => {
      await page.getByText('Pre šéfa', { exact: true }).first().click();
      await page.getByLabel('Pridať', { exact: true }).click();
      await button(page, 'Vyhľadať odovzdávky').click();
      await page.getByRole('checkbox').first().click();
      await button(page, 'Ďalej').click();
      await field(page, 'Názov').fill('Pobočka pre šéfa');
      await button(page, 'Vytvoriť odovzdávku').click();
    },
    shows: async (page) => {
      await flashed(page, 'Odovzdávka bola úspešne vytvorená');
      await expect(text(page, 'Pobočka pre šéfa')).toHaveCount(1);
      await back(page);
    },
  },
  {
    sends: [/^POST \/api\/coach\/v3\/diagnostics$/],
    // Goes through the steps of the wizard, passing the photo step without a picture. `sends`
    // allows one POST, so the steps before the final save must not write anything.
    act: async (page) => {
      await page.getByLabel('Diagnostiky', { exact: true }).click();
      await page.getByLabel('Nová diagnostika', { exact: true }).first().click();
      await page.getByText('vybrať klienta').click();
      await page.getByPlaceholder('Vyhľadať').last().fill('Natália');
      await button(page, 'Natália Sedláková Aktívny').click();
      await page.getByText('Pokračovať na obvody').click();
      await field(page, 'Obvod pása (cm):').fill('81,5');
      await page.getByText('Pokračovať na fotografie').click();
      await button(page, 'Ďalej').click();
      await page.getByText('Pokračovať na ostatné').click();
      await text(page, 'Rekapitulácia').last().click();
      await page.getByTestId('wizard.review.save').click();
    },
    shows: (page) => expect(page.getByTestId('diagnostics.search')).toBeVisible(),
  },
  {
    sends: [/^PATCH \/api\/coach\/v3\/diagnostics\/\d+$/],
    act: async (page) => {
      await page.getByTestId('diagnostics.list').getByText('Natália Sedláková').first().click();
      await page.getByLabel('Upraviť diagnostiku').click();
      await page.getByText('Pokračovať na obvody').click();
      await field(page, 'Obvod stehna (cm):').fill('61.5');
      await page.getByText('Pokračovať na fotografie').click();
      await button(page, 'Ďalej').click();
      await page.getByText('Pokračovať na ostatné').click();
      await text(page, 'Rekapitulácia').last().click();
      await page.getByTestId('wizard.review.save').click();
    },
    shows: async (page) => {
      await expect(text(page, 'Detail diagnostiky')).toBeVisible();
      // The typed value must be on the detail although the reply to the change did not bring it in
      // usable form.
      await expect(page.getByText('61.5').last()).toBeVisible();
      await back(page);
    },
  },
  {
    sends: [/^POST \/api\/coach\/v3\/diagnostics\/\d+\/destroy$/],
    act: (page) =>
      swipeToDelete(page, page.locator('[data-testid^="diagnostics.item."]').filter({ visible: true }).first()),
    // Nothing to check of its own: the loop still compares the request and looks for a failure
    // text.
    shows: async () => undefined,
  },
  {
    sends: [/^POST \/api\/coach\/v3\/customers\/\d+\/goals$/],
    act: async (page) => {
      await page.getByLabel('Klienti', { exact: true }).click();
      await search(page).fill('Sedláková');
      await page.getByTestId('paginatedList').getByText('Natália Sedláková', { exact: true }).first().click();
      await text(page, 'Ciele').click();
      await page.getByLabel('Nový cieľ').click();
      await field(page, 'Názov').fill('Ranný beh');
      await field(page, 'Popis').fill('Každé ráno 5 km.');
      // Both dates are confirmed as the picker offers them. `text` accepts a single match, so the
      // first picker must have closed before the second is confirmed.
      await page.getByTestId('goalForm.started_at').click();
      await text(page, 'Vybrať').click();
      await page.getByTestId('goalForm.due_date').click();
      await text(page, 'Vybrať').click();
      await text(page, 'Uložiť').click();
    },
    shows: (page) =>
      expect(page.locator('[data-testid^="goals.item."]').filter({ hasText: 'Ranný beh' })).toHaveCount(1),
  },
  {
    sends: [/^PATCH \/api\/coach\/v3\/customers\/\d+\/goals\/\d+$/],
    act: async (page) => {
      await text(page, 'Ranný beh').click();
      await page.getByLabel('Upraviť cieľ').click();
      await page.getByLabel('Cieľ je ukončený').click();
      await text(page, 'Uložiť').click();
    },
    // Without the saved goal in the reply the detail keeps its earlier copy; the list reads the ended goal.
    shows: async (page) => {
      await expect(page.getByLabel('Cieľ je ukončený')).toHaveCount(0);
      await back(page);
      await text(page, 'Ukončené').click();
      await expect(page.locator('[data-testid^="goals.item."]').filter({ hasText: 'Ranný beh' })).toHaveCount(1);
    },
  },
  {
    sends: [/^DELETE \/api\/coach\/v3\/customers\/\d+\/goals\/\d+$/],
    // Works on the list of ended goals that the previous entry switched to, where the goal is
    // after being ended.
    act: (page) => swipeToDelete(page, page.locator('[data-testid^="goals.item."]').filter({ hasText: 'Ranný beh' })),
    shows: (page) =>
      expect(page.locator('[data-testid^="goals.item."]').filter({ hasText: 'Ranný beh' })).toHaveCount(0),
  },
];

// Jana Bieliková: the agreement waiting for her, a booking, her account.
const customerWork: Write[] = [
  {
    sends: [/^POST \/v2-api\/customers\/agreements\/\d+\/sign$/],
    // Has to be the first entry, as the agreement covers the app after sign-in. `gateButton`
    // returns the button once its sheet rests, hence the await inside the parentheses.
    act: async (page) => (await gateButton(page, 'Súhlasím')).click(),
    shows: (page) => expect(text(page, 'Dnešný tréning')).toBeVisible(),
  },
  {
    sends: [/^POST \/v2-api\/customers\/bookings\/\d+\/cancel2$/],
    act: async (page) => {
      await page.getByLabel('Agenda', { exact: true }).click();
      // `nth` counts from 0, so this is the second button whose name contains 08:00.
      await page.getByRole('button', { name: /08:00/ }).nth(1).click();
      await text(page, 'Zrušiť tréning').last().click();
      await page.getByLabel('Chcem naplánovať náhradný tréning').click();
      await page.getByText('Zrušiť tréning & požiadať o náhradu').click();
    },
    shows: async (page) => {
      await expect(text(page, 'Tento tréning je zrušený.')).toBeVisible();
      // One request both cancels the training and asks for a replacement. The pending request
      // shown here is what the next entry withdraws, and the entry after that asks anew.
      await expect(text(page, 'Tréner ešte neodpovedal na tvoju požiadavku.')).toBeVisible();
    },
  },
  {
    sends: [/^POST \/v2-api\/customers\/schedule-requests\/\d+\/revoke$/],
    act: (page) => page.getByText('Stiahnuť požiadavku').click(),
    shows: (page) => flashed(page, 'Požiadavka na naplánovanie tréningu bola stiahnutá.'),
  },
  {
    sends: [/^POST \/v2-api\/customers\/bookings\/\d+\/schedule$/],
    act: async (page) => {
      await text(page, 'Naplánovať náhradný tréning').last().click();
      await page.getByText('Poslať požiadavku trénerovi').click();
    },
    shows: async (page) => {
      await expect(text(page, 'Tréner ešte neodpovedal na tvoju požiadavku.')).toBeVisible();
      await back(page);
    },
  },
  {
    sends: [/^POST \/v2-api\/account\/profile-photo$/],
    act: async (page) => {
      // `coachMenu` is of no use here, as it looks for the rows inside the coach app's menu.
      await page.getByLabel('Menu', { exact: true }).click();
      await page.getByText('Môj Profil').click();
      await page.getByTestId('customer.profile.photo').click();
      await choosePhoto(page, 'Nastaviť fotku');
    },
    shows: (page) => flashed(page, 'Profilová fotka bola aktualizovaná.'),
  },
  {
    sends: [/^DELETE \/v2-api\/account\/profile-photo$/],
    act: async (page) => {
      await page.getByTestId('customer.profile.photo').click();
      await page.getByText('Odstrániť fotku', { exact: true }).click();
    },
    shows: async (page) => {
      await flashed(page, 'Profilová fotka bola odstránená');
      await back(page);
    },
  },
  {
    sends: [/^PATCH \/v2-api\/notifications\/preferences$/],
    act: async (page) => {
      await page.getByText('Nastavenia').click();
      await page.getByRole('switch', { name: 'Upozornenia o tréningoch' }).click();
    },
    shows: async (page) => {
      const trainings = page.getByRole('switch', { name: 'Upozornenia o tréningoch' });
      await expect(trainings).toBeEnabled();
      // The opposite of the coach's switch: this preference starts on, and one press turns it off.
      await expect(trainings).not.toBeChecked();
    },
  },
];

/*
 * Left out, each for its reason: signing in and asking for a password-reset link (the sign-in road, left to
 * its own walks), the push token sync (no push messaging in the browser), and the diagnostic photo upload:
 * its reply carries the id the diagnostic refers to, so a reply without one is a failed upload offered again.
 * Every write meets one hostile body, alternately empty and malformed: the client treats both alike, and the
 * walk stays within its time.
 */

// Longest first, so two workers finish close together.
const walks: [string, string, Write[]][] = [
  ['the manager’s handovers, diagnostics and goals', 'manazer@tavro.sk', managerWork],
  ['the plain coach’s trainings and customers', 'trener@tavro.sk', coachTrainings],
  ['the plain coach’s shop and account', 'trener@tavro.sk', [...coachShop, ...coachAccount]],
  ['the plain coach’s money', 'trener@tavro.sk', coachMoney],
  ['the administrator’s shop and notifications', 'admin@tavro.sk', adminShop],
  ['the customer’s agreement, booking and account', 'klient@tavro.sk', customerWork],
];

// The walks of this file may run at the same time, although three of them use the same account.
// `standInURL` gives each worker its own server, for example ports 8181 and 8182 for workers 0 and
// 1, so they do not change each other's data.
test.describe.configure({ mode: 'parallel' });

// The tests are created while the file loads. Playwright refuses two tests with the same title in
// a file, so each row needs its own name even where the account repeats.
for (const [name, email, writes] of walks) {
  test(`${name}: each write the stand-in took is sent once and shown as done, its reply body empty or malformed`, async ({
    page,
    standIn,
    standInURL,
  }) => {
    // The limit is for the whole walk with sign-in, not for one write, so a table that grows much
    // longer may need more.
    test.setTimeout(90_000);
    const sent: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (WRITE_METHODS.includes(request.method()) && isApi(pathname)) sent.push(`${request.method()} ${pathname}`);
    });
    // Every second write meets the other kind of body; sign-in answers as it always does.
    const hostile = async (body: Body) => {
      // The old faults are removed, and that is awaited, before the new ones are laid: otherwise
      // both kinds of body would lie over the same routes, or the removal could take away a new
      // fault. Three methods times two prefixes make six faults per write. None has a status, so
      // `standIn.fault` declares no expected failure and a console error caused by the body still
      // fails the walk.
      await page.context().request.delete(`${standInURL}/__stand-in/faults`);
      await Promise.all(
        WRITE_METHODS.flatMap((method) =>
          API_PREFIXES.map((path) => standIn.fault({ method, path, acceptedBody: body })),
        ),
      );
    };
    await page.goto('/');
    // A flash lies over the header for seconds; the walk reads it, then presses what lies under it.
    await page.addStyleTag({ content: '[data-testid="flashMessages"] * { pointer-events: none !important; }' });
    // The wait is set up before the form is sent, so a quick reply cannot be missed. The reply is
    // awaited before the first faults are laid, because sign-in lies under `/v2-api/` too and
    // would otherwise meet a hostile body itself.
    const signedIn = page.waitForResponse((response) => response.url().endsWith('/v2-api/auth/login'));
    await signIn(page, email);
    await signedIn;
    for (const [index, write] of writes.entries()) {
      // Entries 0, 2 and 4 get an empty body, 1, 3 and 5 a malformed one. Inserting an entry
      // therefore swaps the kind for all entries after it.
      const body: Body = index % 2 === 0 ? 'empty' : 'malformed';
      await hostile(body);
      await test.step(`${write.sends.map(String).join(', ')} with an ${body} body`, async () => {
        // The log runs through the whole walk and is not cleared, so the entry's own requests are
        // those after this mark. If sign-in left one line, the mark is 1 and the slice starts
        // behind it.
        const before = sent.length;
        await write.act(page);
        await write.shows(page);
        // Compares the number of requests as well as their text: a write the app sent again gives
        // two lines against one pattern and fails, even if the screen looks right.
        expect(sent.slice(before)).toEqual(write.sends.map((line) => expect.stringMatching(line)));
        // Checked last, when the success is already on screen, over the whole page and not just
        // the top screen. A failure here ends the walk, since the later entries build on this one.
        await expect(page.getByText(FAILURE)).toHaveCount(0);
      });
    }
  });
}
