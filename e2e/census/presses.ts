import { expect, type Page } from '../fixtures';
import { onTop, type Press, type Visit } from './ScreenCensus';

/** Presses a user makes to reach the screens of the census. */
export const press =
  (text: string | RegExp): Press =>
  (page) =>
    onTop(page.getByText(text, { exact: true }))
      .first()
      .click();
export const pressId =
  (id: string | RegExp): Press =>
  (page) =>
    onTop(page.getByTestId(id)).first().click();
export const pressLabel =
  (label: string): Press =>
  (page) =>
    onTop(page.getByLabel(label, { exact: true }))
      .first()
      .click();
export const pressButton =
  (name: string): Press =>
  (page) =>
    onTop(page.getByRole('button', { name, exact: true }))
      .last()
      .click();

/** A tab of the bottom bar and what opens from it. */
export const tab = (route: string, label: string, then: Visit[] = []): Visit => ({
  route,
  open: pressLabel(label),
  tab: true,
  then,
});

/** Where the top of the shown sheet comes to rest: the top of its handle. */
async function sheetTop(page: Page): Promise<number> {
  const handle = onTop(page.getByTestId('sheet.handle')).last();
  let top = -1;
  await expect
    .poll(
      async () => {
        const last = top;
        top = (await handle.boundingBox())?.y ?? -1;
        return top >= 0 && top === last;
      },
      { message: 'the sheet comes to rest', intervals: [100] },
    )
    .toBe(true);
  return top;
}

/** A press that opens a sheet, done once the sheet stands still. */
export const openingSheet =
  (open: Press): Press =>
  async (page) => {
    await open(page);
    await sheetTop(page);
  };

/** A press on the backdrop above the sheet, however high the sheet stands. */
export const closeSheet: Press = async (page) => {
  const top = await sheetTop(page);
  await page
    .getByLabel('Zavrieť', { exact: true })
    .last()
    .click({ position: { x: 20, y: top / 2 } });
};

/** The first row of a list of choices ticked, and on to the next step. */
export const checkFirstAndGoOn: Press = async (page) => {
  await onTop(page.getByRole('checkbox')).first().click();
  await pressButton('Ďalej')(page);
};
