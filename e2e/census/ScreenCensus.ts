import type { Locator, Page } from '@playwright/test';

import { expect, type PageErrors } from '../fixtures';
import { accessibilityViolations } from './accessibility';

export type Press = (page: Page) => Promise<unknown>;

/** A screen of the census: how a user opens it from the screen before, and what opens from it. */
export interface Visit {
  /** The route the presses open: the innermost focused route of the navigation state. */
  route: string;
  open: Press;
  /** Sheets and dialogs of the screen, each exercised like the screen and closed again. */
  sheets?: { open: Press; close: Press }[];
  /** Screens opened from this one, each left again before the next. */
  then?: Visit[];
  /** A tab, which the user leaves by pressing the next one; any other screen is left by its back button. */
  tab?: true;
}

interface NavigationState {
  index?: number;
  routeNames?: string[];
  routes: { name: string; state?: NavigationState }[];
}

interface Snapshot {
  registered: string[];
  focused: string[];
}

// What lies on the top screen: the screens under it and the tabs behind it are hidden from accessibility.
const ON_TOP = ':not([aria-hidden="true"] *)';
const TEXT_FIELDS = `:is(textarea, input:not([type=checkbox], [type=radio], [type=file], [type=date], [type=time], [type=hidden]))${ON_TOP}:not([disabled], [readonly])`;
// Segments, chips and radio choices, which say whether they are chosen; the tab bar's links are no choice of the screen.
const CHOICES = `:is([aria-selected], [role="tab"], [role="radio"]):not([href], [aria-disabled="true"])${ON_TOP}`;
const SWITCHES = `input[role="switch"]${ON_TOP}:not([disabled])`;
// The platform's spinner, and the app's loading views.
const SPINNERS = `:is([role="progressbar"][aria-valuemax="1"], [aria-label="Načítavam"])${ON_TOP}`;

/** The navigation state of the signed-in app, read from its container through React's own tree. */
function readNavigation(page: Page): Promise<Snapshot | null> {
  return page.evaluate(() => {
    interface Container {
      getRootState: () => NavigationState;
    }
    interface Fiber {
      child: Fiber | null;
      sibling: Fiber | null;
      ref: unknown;
    }
    const held = window as unknown as { censusNavigation?: { current: Container | null } };
    const isContainerRef = (ref: unknown): ref is { current: Container } =>
      typeof ref === 'object' &&
      ref !== null &&
      typeof (ref as { current?: Partial<Container> | null }).current?.getRootState === 'function';
    if (!held.censusNavigation?.current) {
      const root = document.getElementById('root') as unknown as Record<string, Fiber> | null;
      const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
      const pending: (Fiber | null)[] = [key ? root[key]! : null];
      while (pending.length > 0) {
        const fiber = pending.pop();
        if (!fiber) continue;
        if (isContainerRef(fiber.ref)) {
          held.censusNavigation = fiber.ref;
          break;
        }
        pending.push(fiber.sibling, fiber.child);
      }
    }
    const state = held.censusNavigation?.current?.getRootState();
    if (!state) return null;
    const snapshot: Snapshot = { registered: [], focused: [] };
    const read = (node: NavigationState, onFocusedPath: boolean) => {
      snapshot.registered.push(...(node.routeNames ?? []));
      node.routes.forEach((route, index) => {
        const focused = onFocusedPath && index === (node.index ?? 0);
        if (focused) snapshot.focused.push(route.name);
        if (route.state) read(route.state, focused);
      });
    };
    read(state, true);
    return snapshot;
  });
}

/** The shown choices of the top screen by group, as their indices among all that match `CHOICES`. */
function choiceGroups(page: Page): Promise<number[][]> {
  return page.evaluate((selector) => {
    const all = Array.from(document.querySelectorAll(selector));
    const shown = all.filter((element) => element.getClientRects().length > 0);
    // A group is the nearest box, a few levels up, that holds more than one of them.
    const boxOf = (element: Element): Element => {
      for (let box = element.parentElement, level = 0; box && level < 3; box = box.parentElement, level++) {
        if (shown.filter((other) => box.contains(other)).length > 1) return box;
      }
      return element;
    };
    const groups = new Map<Element, number[]>();
    for (const element of shown) {
      const box = boxOf(element);
      groups.set(box, [...(groups.get(box) ?? []), all.indexOf(element)]);
    }
    return [...groups.values()];
  }, CHOICES);
}

/** The colours and weights a group of choices is drawn with. */
function groupLook(page: Page, group: number[]): Promise<string> {
  return page.evaluate(
    ({ selector, indices }) => {
      const all = Array.from(document.querySelectorAll(selector));
      return indices
        .flatMap((index) => {
          const element = all[index];
          return element ? [element, ...Array.from(element.querySelectorAll('*'))] : [];
        })
        .map((element) => {
          const style = getComputedStyle(element);
          return [style.backgroundColor, style.color, style.borderColor, style.fontWeight].join(' ');
        })
        .join('|');
    },
    { selector: CHOICES, indices: group },
  );
}

/**
 * Presses the choices of each group in turn, and sees the group look different after each press
 * but the first (which may press the chosen one); then presses until the group looks as before.
 * The browser build says nothing of which choice is chosen, so the look is what tells.
 */
async function pressChoices(page: Page, where: string): Promise<void> {
  const choices = page.locator(CHOICES);
  const groups = await choiceGroups(page);
  for (const group of groups) {
    const look = () => groupLook(page, group);
    const initial = await look();
    const presses = group.length === 1 ? [0] : group.map((_, index) => index);
    let last = initial;
    for (const [turn, index] of presses.entries()) {
      await choices.nth(group[index]!).click();
      if (turn === 0 && group.length > 1) {
        last = await look();
        continue;
      }
      await expect.soft
        .poll(look, { message: `a choice of ${where} changes when pressed`, intervals: [50], timeout: 3000 })
        .not.toBe(last);
      last = await look();
    }
    for (const index of group.keys()) {
      if (last === initial) break;
      await choices.nth(group[index]!).click();
      await expect.poll(look, { intervals: [50] }).not.toBe(last);
      last = await look();
    }
  }
}

/**
 * Walks every screen of an app the way a user reaches it, exercises each one's text fields,
 * choices and switches, and keeps which registered routes it reached. After each screen the page
 * must have thrown nothing and logged no error; such a finding is kept and the walk goes on.
 */
export class ScreenCensus {
  private readonly registered = new Set<string>();
  private readonly reached = new Set<string>();

  /** `unreached`: the routes this user cannot reach, with why; the walk skips their visits. */
  constructor(
    private readonly errors: PageErrors,
    private readonly unreached: Record<string, string>,
  ) {}

  /**
   * Walks the branches at once, each in a window of its own on the screen of `from`: the first in
   * `page`, where the user has signed in, the others in windows opened from it, sharing its session.
   */
  async walkBranches(page: Page, from: string, branches: Visit[][]): Promise<void> {
    await this.on(page, from);
    const windows = [page];
    while (windows.length < branches.length) windows.push(await sameSessionWindow(page));
    // Each branch goes on to its end or its failure, so that a failure is not buried under the others' aborts.
    const walks = await Promise.allSettled(
      branches.map(async (visits, index) => {
        const window = windows[index]!;
        await this.on(window, from);
        await this.walk(window, from, visits);
      }),
    );
    for (const walk of walks) if (walk.status === 'rejected') throw walk.reason;
  }

  /** The innermost focused route of `page`, once its navigation state has one. */
  private async focused(page: Page): Promise<string | undefined> {
    const snapshot = await readNavigation(page);
    if (!snapshot) return undefined;
    snapshot.registered.forEach((name) => this.registered.add(name));
    snapshot.focused.forEach((name) => this.reached.add(name));
    return snapshot.focused.at(-1);
  }

  /** Waits until `route` is the focused one. */
  private async on(page: Page, route: string, timeout?: number): Promise<void> {
    await expect
      .poll(() => this.focused(page), { message: `the focused route is ${route}`, intervals: [50], timeout })
      .toBe(route);
  }

  /**
   * Opens the screen of `visit`, pressing again when a press was lost: under load a list can still
   * be drawing again what the exercise of its search field asked for when the press lands.
   */
  private async open(page: Page, visit: Visit): Promise<void> {
    await expect(async () => {
      if ((await this.focused(page)) !== visit.route) await visit.open(page);
      await this.on(page, visit.route, 5000);
    }, `${visit.route} opens`).toPass({ intervals: [0], timeout: 20_000 });
  }

  /** Visits each of `visits` from the screen of `from`, and comes back to it after each. */
  private async walk(page: Page, from: string, visits: Visit[]): Promise<void> {
    for (const visit of visits.filter(({ route }) => !(route in this.unreached))) {
      await this.open(page, visit);
      // Its fields show what was read once no spinner is left on it.
      await expect(page.locator(SPINNERS).filter({ visible: true }), `${visit.route} has loaded`).toHaveCount(0);
      await this.exercise(page, visit.route);
      for (const sheet of visit.sheets ?? []) {
        await sheet.open(page);
        await this.exercise(page, `a sheet of ${visit.route}`);
        await sheet.close(page);
      }
      await this.walk(page, visit.route, visit.then ?? []);
      if (visit.tab) continue;
      await back(page);
      await this.on(page, from);
      this.check(page, `back from ${visit.route}`);
    }
  }

  /** Each text field focused, typed into and left; each choice and switch pressed and seen to change. */
  private async exercise(page: Page, where: string): Promise<void> {
    const fields = page.locator(TEXT_FIELDS).filter({ visible: true });
    for (let index = 0, count = await fields.count(); index < count; index++) {
      const field = fields.nth(index);
      const before = await field.inputValue();
      await field.click();
      await page.keyboard.type('1');
      await expect.soft(field, `a text field of ${where} takes what is typed`).not.toHaveValue(before);
      await page.keyboard.press('Backspace');
      await field.blur();
    }
    await pressChoices(page, where);
    const switches = page.locator(SWITCHES).filter({ visible: true });
    for (let index = 0, count = await switches.count(); index < count; index++) {
      const toggle = switches.nth(index);
      const was = await toggle.isChecked();
      for (const expected of [!was, was]) {
        await toggle.click();
        await expect.soft(toggle, `a switch of ${where} turns`).toBeChecked({ checked: expected });
      }
    }
    this.check(page, where);
    expect.soft(await accessibilityViolations(page), `accessibility of ${where}`).toEqual([]);
  }

  private check(page: Page, where: string): void {
    expect.soft(this.errors.take(page), `page errors and console errors on ${where}`).toEqual([]);
  }

  /**
   * Prints how many registered routes the walk reached, then fails when a registered route was
   * neither reached nor named unreached, or when a named one was reached or is not registered.
   */
  tally(census: string): void {
    console.log(`census ${census}: reached ${this.reached.size} of ${this.registered.size} registered`);
    const named = Object.keys(this.unreached);
    const missed = [...this.registered].filter((name) => !this.reached.has(name) && !named.includes(name));
    expect(missed, 'registered routes neither reached nor named').toEqual([]);
    expect(
      named.filter((name) => this.reached.has(name) || !this.registered.has(name)),
      'named routes that were reached or are not registered',
    ).toEqual([]);
  }
}

/**
 * The app in a new window opened from `page`: the browser copies the page's session storage into a
 * window it opens, and with it the signed-in session. A window, not a tab: a tab behind another
 * gets no animation frames, and its screens would never come to rest.
 */
async function sameSessionWindow(page: Page): Promise<Page> {
  const opened = page.waitForEvent('popup');
  await page.evaluate(() => window.open(window.location.href, '_blank', 'popup'));
  return opened;
}

/** What of `locator` is shown on the top screen, not on one sliding away under it. */
export const onTop = (locator: Locator): Locator =>
  locator.filter({ visible: true }).and(locator.page().locator(ON_TOP));

/** The back button of the top screen's header. */
const back: Press = (page) =>
  onTop(page.getByText('Späť', { exact: true }))
    .last()
    .click();
