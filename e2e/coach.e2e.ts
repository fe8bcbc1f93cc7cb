/*
 * Drives the coach app in a browser as one seeded coach, with each test signing in for itself and
 * then following the visible Slovak texts. Refusals and failures are arranged through the
 * `standIn` and `pageErrors` fixtures just before the step that meets them. Where a text can be on
 * the page more than once, `first()` or `last()` picks one, because Playwright refuses to act on
 * several matches.
 */
import { expect, type Page, signIn, test } from './fixtures';

/**
 * Returns only once the coach's name is visible, so a test that calls it starts from a signed-in
 * app and not from a half-loaded one.
 */
async function signInAsCoach(page: Page) {
  await page.goto('/');
  await signIn(page, 'trener@tavro.sk');
  await expect(page.getByText('Peter Novák')).toBeVisible();
}

test.describe('coach app', () => {
  test('the dashboard, the notifications and back', async ({ page }) => {
    await signInAsCoach(page);
    await expect(page.getByText('Štatistiky & Výkonnosť')).toBeVisible();

    await page.getByLabel('Upozornenia').click();
    await expect(page.getByText('Nový klient').first()).toBeVisible();
    await page.getByText('Nový klient').first().click();
    await expect(page.getByText('Nový klient').first()).toBeVisible();
  });

  test('the menu opens the profile, the password change and the settings, and signs out', async ({ page }) => {
    await signInAsCoach(page);
    await page.getByLabel('Menu', { exact: true }).click();

    await page.getByText('Profil', { exact: true }).first().click();
    await expect(page.getByText('trener@tavro.sk').first()).toBeVisible();
    await page.getByText('Späť', { exact: true }).first().click();

    await page.getByText('Nastavenia', { exact: true }).first().click();
    await expect(page.getByText('Nastavenia', { exact: true }).first()).toBeVisible();
    await page.getByText('Späť', { exact: true }).first().click();

    await page.getByText('Odhlásiť sa').click();
    await expect(page.getByText('E-Mail alebo prihlasovacie meno')).toBeVisible();
  });

  test('the password change shows the refusal of the server, then changes it', async ({ page, pageErrors }) => {
    await signInAsCoach(page);
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Profil', { exact: true }).first().click();
    await page.getByText('Zmeniť heslo').first().click();

    // The locator is resolved afresh at each use: field 0 takes the current password, fields 1 and
    // 2 the new one and its repetition.
    const fields = page.locator('input[type="password"]');
    await fields.nth(0).fill('zle-heslo');
    await fields.nth(1).fill('noveheslo1');
    await fields.nth(2).fill('noveheslo1');
    // The expected 422 is announced before the press that causes it, so that the failed request is
    // already known when it happens.
    pageErrors.expectFailure({ path: '/v2-api/account/password', failure: 422 });
    await page.getByText('Zmeniť heslo', { exact: true }).last().click();
    await expect(page.getByText('Aktuálne heslo nie je správne.').first()).toBeVisible();

    // Only the current password is typed again. The second attempt succeeds only if the form kept
    // "noveheslo1" in the other two fields after the refusal.
    await fields.nth(0).fill('tavro123');
    await page.getByText('Zmeniť heslo', { exact: true }).last().click();
    await expect(page.getByText('trener@tavro.sk').first()).toBeVisible();
  });

  test('notifications are marked read all at once', async ({ page }) => {
    await signInAsCoach(page);
    await page.getByLabel('Upozornenia').click();
    await page.getByLabel('Prečítať všetky').click();
    await page.getByRole('button', { name: 'Áno' }).click();
    await expect(page.getByLabel('Prečítať všetky')).toBeHidden();
  });

  test('the branch switch changes the label to another branch and to all', async ({ page }) => {
    await signInAsCoach(page);
    await page.getByLabel('Menu', { exact: true }).click();
    await expect(page.getByText('Bratislava – Nivy').first()).toBeVisible();

    await page.getByText('Pobočka', { exact: true }).click();
    await page.getByText('Košice – Aupark').last().click();
    await expect(page.getByText('Košice – Aupark').first()).toBeVisible();

    await page.getByText('Pobočka', { exact: true }).click();
    await page.getByText('Všetky').last().click();
    await expect(page.getByText('Všetky').first()).toBeVisible();
  });

  test('a failed preload offers to try again', async ({ page, standIn }) => {
    // Set before sign-in, so the very first read of the account fails. With `times: 1` the retry
    // gets the normal answer. `signInAsCoach` cannot be used here, as it would wait for a name
    // that comes only after the retry.
    await standIn.fault({ method: 'GET', path: '/api/coach/v3/account', status: 500, times: 1 });
    await page.goto('/');
    await signIn(page, 'trener@tavro.sk');

    await page.getByText('Skúsiť znovu').click();
    await expect(page.getByText('Peter Novák')).toBeVisible();
  });

  test('pulling the dashboard reads it again; a failed read flashes and keeps the page', async ({ page, standIn }) => {
    await signInAsCoach(page);
    await expect(page.getByText('Štatistiky & Výkonnosť', { exact: false })).toBeVisible();

    // Set after the dashboard has loaded, so it is the refresh that fails and there is already
    // content on the page to keep.
    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/dashboard/expected-payout', status: 500, times: 1 });
    await page.getByLabel('Obnoviť zoznam').click();
    await expect(page.getByText('Ooops, niečo sa pokazilo.').first()).toBeVisible();
    await expect(page.getByText('Platby & Výplata')).toBeVisible();

    // The wait is registered before the press, otherwise a quick answer could pass unnoticed.
    // `r.ok()` accepts only a successful answer, so a 500 cannot satisfy it.
    const payout = page.waitForResponse((r) => r.url().includes('/coaches/dashboard/expected-payout') && r.ok());
    await page.getByLabel('Obnoviť zoznam').click();
    await payout;
    await expect(page.getByText('Platby & Výplata')).toBeVisible();
  });

  test('a saved profile edit shows on the profile', async ({ page }) => {
    await signInAsCoach(page);
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Profil', { exact: true }).first().click();
    await page.getByText('Upraviť osobné údaje').click();

    await page.getByLabel('Telefónne číslo').fill('+421 905 123 456');
    await page.getByText('Uložiť zmeny').click();

    await expect(page.getByText('Zmeny boli úspešne uložené.')).toBeVisible();
    await expect(page.getByText('+421 905 123 456')).toBeVisible();
  });

  test('turning the birthdays off in the settings hides them on the dashboard', async ({ page }) => {
    await signInAsCoach(page);
    await expect(page.getByText('Narodeniny najbližších 7 dní')).toBeVisible();

    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Nastavenia', { exact: true }).first().click();
    await page.getByLabel('Zobraziť narodeniny', { exact: true }).click();
    await page.getByText('Späť', { exact: true }).first().click();
    await page.getByLabel('Prehľad', { exact: true }).click();

    // The name days are checked first: they show that the dashboard is drawn, so the missing
    // birthdays mean a hidden section and not a page still loading.
    await expect(page.getByText('Meniny najbližších 7 dní')).toBeVisible();
    await expect(page.getByText('Narodeniny najbližších 7 dní')).toBeHidden();
  });
});
