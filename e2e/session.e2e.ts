import { expect, gateButton, signIn, test } from './fixtures';

test.describe('session', () => {
  test('a coach signs in and out; a wrong password is refused under the field, a failed profile read is tried again', async ({
    page,
    pageErrors,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page.getByText('E-Mail alebo prihlasovacie meno')).toBeVisible();

    // Announced before the sign-in, because the refused request comes as soon as the form is sent.
    pageErrors.expectFailure({ path: '/v2-api/auth/login', failure: 422 });
    await signIn(page, 'trener@tavro.sk', 'zle-heslo');
    await expect(page.getByText('Nesprávne prihlasovacie údaje.')).toBeVisible();

    // The coach app's first reads set out beside the profile read; its failure leaves them to the next sign-in.
    await standIn.fault({ method: 'GET', path: '/v2-api/coaches/profile', status: 500, times: 1 });
    await signIn(page, 'trener@tavro.sk');
    await expect(page.getByText('Ooops, niečo sa pokazilo.')).toBeVisible();
    await expect(page.getByTestId('login.form.email')).toBeVisible();

    // The fault was set for one request, so this profile read gets through. The spaces around the
    // address are deliberate: sign-in must succeed in spite of them.
    await signIn(page, '  trener@tavro.sk ');
    await expect(page.getByText('Peter Novák')).toBeVisible();
    await expect(page.getByText('Najbližšie tréningy')).toBeVisible();

    // The coach app signs out from its menu, the last tab.
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Odhlásiť sa').click();
    await expect(page.getByText('E-Mail alebo prihlasovacie meno')).toBeVisible();
  });

  test('a stored session is restored on reload', async ({ page }) => {
    await page.goto('/');
    await signIn(page, 'klientka@tavro.sk');
    await expect(page.getByText('Lucia Vargová')).toBeVisible();

    // A reload drops everything the page held in memory, so the name can come back without a new
    // sign-in only from what the browser kept.
    await page.reload();
    await expect(page.getByText('Lucia Vargová')).toBeVisible();
  });

  test('a failing profile request at start shows the loading error, whose button forgets the session', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await signIn(page, 'trener@tavro.sk');
    await expect(page.getByText('Peter Novák')).toBeVisible();

    // Set after the name has appeared, so the sign-in itself is not hit and the failure meets the
    // restored session at start.
    await standIn.fault({ path: '/v2-api/coaches/profile', status: 503 });
    await page.reload();
    await expect(page.getByText('Ooops, niečo sa pokazilo.')).toBeVisible();

    await page.getByText('Vymazať Cache').click();
    await expect(page.getByText('Reštartujte aplikáciu, prosím.')).toBeVisible();
    // The message asks for a restart, and the reload stands for it. The sign-in form, instead of
    // the loading error, shows that the session was forgotten.
    await page.reload();
    await expect(page.getByText('E-Mail alebo prihlasovacie meno')).toBeVisible();
  });

  test('a password-reset link is asked for', async ({ page, standIn }) => {
    await page.goto('/');
    await page.getByText('Zabudol som heslo').click();
    const email = page.getByPlaceholder('E-Mail');

    await standIn.fault({ path: '/v2-api/auth/forgot-password', status: 500, times: 1 });
    await email.fill('trener@tavro.sk');
    await page.getByText('Odoslať obnovovací link').click();
    await expect(page.getByText('Ooops, niečo sa pokazilo.')).toBeVisible();
    // A failed request must leave the address in the field: the second press below sends it
    // without typing it again.
    await expect(email).toHaveValue('trener@tavro.sk');

    await page.getByText('Odoslať obnovovací link').click();
    await expect(
      page.getByText('Skvelé! Pokiaľ je email prepojený s nejakým účtom, odoslali sme naň link.'),
    ).toBeVisible();
    // The field is emptied after a success only, in contrast to the failed attempt above.
    await expect(email).toHaveValue('');

    await page.getByText('Späť', { exact: true }).first().click();
    await expect(page.getByTestId('login.form.password')).toHaveAttribute('autocomplete', 'current-password');
  });
});

test.describe('agreement gate', () => {
  test('a customer with an unsigned agreement agrees to it and the gate goes away', async ({ page, standIn }) => {
    await page.goto('/');
    await signIn(page, 'klient@tavro.sk');
    const gate = page.getByText('Zmluva o poskytovanie fitness trénerskej činnosti');
    await expect(gate).toBeVisible();
    // The agreement's text is inside an iframe, which locators on `page` do not look into.
    await expect(page.frameLocator('iframe').getByText('Jana Bieliková')).toBeVisible();

    await standIn.fault({ method: 'POST', path: '/v2-api/customers/agreements/*', status: 500, times: 1 });
    // `gateButton` is asynchronous and yields the button, hence the inner await. It is asked again
    // for the second press further down.
    await (await gateButton(page, 'Súhlasím')).click();
    const flash = page.getByText('Ooops, niečo sa pokazilo.');
    await expect(flash).toBeVisible();
    await expect(gate).toBeVisible();
    // The flash is drawn under the gate: what lies on top at its place belongs to the gate's layer.
    const box = await flash.boundingBox();
    // `boundingBox` gives null for an element that is not rendered, and the `box!` uses below rely
    // on this check.
    expect(box).not.toBeNull();
    // Playwright counts an element as visible even when another covers it, so the browser is asked
    // what is topmost at the flash's centre. A box at x 100 that is 200 wide is probed at x 200.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="root.agreementLayer"]') !== null,
      { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
    );
    expect(onTop).toBe(true);

    await (await gateButton(page, 'Súhlasím')).click();
    await expect(gate).toBeHidden();
    // Looked for in the page itself, not in the iframe as above, so it proves that the app behind
    // the gate is showing.
    await expect(page.getByText('Jana Bieliková')).toBeVisible();
  });

  test('without a page to show, only declining is possible', async ({ page, standIn }) => {
    // A fault with status 200 swaps the answer's body instead of failing the request. The
    // agreement arrives with a `preview_url` that is no web page, so no iframe may be made from it
    // and agreeing stays disabled.
    await standIn.fault({
      method: 'GET',
      path: '/v2-api/customers/agreements/unsigned',
      status: 200,
      body: { data: { id: 11, preview_url: 'javascript:alert(1)' } },
    });
    await page.goto('/');
    await signIn(page, 'klient@tavro.sk');
    await expect(page.getByText('Zmluva o poskytovanie fitness trénerskej činnosti')).toBeVisible();

    await expect(page.getByRole('button', { name: 'Súhlasím', exact: true })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Nesúhlasím' })).toBeEnabled();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('declining in the browser signs the customer out', async ({ page }) => {
    await page.goto('/');
    await signIn(page, 'klient@tavro.sk');
    await expect(page.getByText('Zmluva o poskytovanie fitness trénerskej činnosti')).toBeVisible();
    await expect(page.frameLocator('iframe').getByText('Jana Bieliková')).toBeVisible();

    await (await gateButton(page, 'Nesúhlasím')).click();
    await expect(page.getByText('E-Mail alebo prihlasovacie meno')).toBeVisible();
  });
});

test.describe('stand-in', () => {
  test('a request with a bad escape is refused and the stand-in keeps serving', async ({ request }) => {
    // The last escape, `%A`, has one hex digit instead of two, so the path cannot be decoded. The
    // plain request after it shows that the server survived.
    expect((await request.get('/%E0%A4%A')).status()).toBe(400);
    expect((await request.get('/')).status()).toBe(200);
  });

  test('the page is in Slovak', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'sk');
  });
});

test.describe('fast start', () => {
  // The asterisk before `.js` covers the part of the file name that may differ between builds.
  const appsChunk = '**/_expo/static/js/web/SignedInApps-*.js';

  test('the sign-in screen is the first thing drawn, before anything of the apps is fetched', async ({ page }) => {
    // An init script runs before the page's own scripts, so the observer misses none of their
    // changes. It runs in the browser and cannot reach the test's variables, so it leaves its
    // findings on `window` for `evaluate` to collect.
    await page.addInitScript(() => {
      const seen = window as unknown as { signInDrawnAt: number; logoSeen: boolean };
      new MutationObserver((_changes, observer) => {
        // What the page holds between two tasks is what the browser may paint.
        if (document.querySelector('[data-testid="root.loading"]')) seen.logoSeen = true;
        // The body may not exist yet when the first changes are reported, hence the optional
        // access.
        if (document.body?.innerText.includes('Prihlásiť sa')) {
          seen.signInDrawnAt = performance.now();
          // Stopping at the first match keeps the earliest time; later changes would overwrite it
          // with a later one.
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('login.form.submit')).toBeVisible();

    const { drawnAt, logoSeen, appsStartedAt } = await page.evaluate(() => ({
      drawnAt: (window as unknown as { signInDrawnAt: number }).signInDrawnAt,
      logoSeen: (window as unknown as { logoSeen?: boolean }).logoSeen === true,
      appsStartedAt: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/SignedInApps-'))
        .map((entry) => entry.startTime),
    }));
    // If the text was never seen, the value is undefined and this check fails.
    expect(drawnAt).toBeGreaterThan(0);
    expect(logoSeen).toBe(false);
    // Resource start times and `performance.now()` count from the same origin, so they compare
    // directly: with the screen drawn at 120 ms, a fetch at 150 passes and one at 90 fails. With
    // no fetch recorded, the list is empty and nothing contradicts the rule.
    appsStartedAt.forEach((startedAt) => expect(startedAt).toBeGreaterThanOrEqual(drawnAt));
  });

  test('when the apps cannot be fetched, the coach can try again and gets in', async ({ page, pageErrors }) => {
    pageErrors.expectFailure({
      path: '/_expo/static/js/web/SignedInApps-*',
      failure: 'net::ERR_INTERNET_DISCONNECTED',
    });
    let offline = true;
    // The handler reads `offline` anew for each request, so setting the variable to false later is
    // enough to let the retry through.
    await page.route(appsChunk, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await page.goto('/');
    await signIn(page, 'trener@tavro.sk');

    await expect(page.getByText('Ooops, niečo sa pokazilo.')).toBeVisible();
    offline = false;
    await page.getByText('Skúsiť znovu').click();

    await expect(page.getByText('Peter Novák')).toBeVisible();
  });
});
