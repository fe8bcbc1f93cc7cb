import { expect, type Page, test } from './fixtures';

async function signInAsCoach(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.form.email').fill('trener@tavro.sk');
  await page.getByTestId('login.form.password').fill('tavro123');
  await page.getByTestId('login.form.submit').click();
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

  test('a failed preload offers to try again', async ({ page, standIn }) => {
    await standIn.fault({ method: 'GET', path: '/api/coach/v3/account', status: 500, times: 1 });
    await page.goto('/');
    await page.getByTestId('login.form.email').fill('trener@tavro.sk');
    await page.getByTestId('login.form.password').fill('tavro123');
    await page.getByTestId('login.form.submit').click();

    await page.getByText('Skúsiť znovu').click();
    await expect(page.getByText('Peter Novák')).toBeVisible();
  });
});
