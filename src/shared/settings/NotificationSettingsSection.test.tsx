/*
 * Renders the section together with the flash messages, drives its switches against the mock API,
 * and compares what is on screen with what the mock database holds. Tests wait for the first read,
 * flip a switch through turn and read both back through switches. A reply can be held with
 * holdChange, which makes the state between sending and answer visible. Handlers added with
 * server.use are tried before the mock API's own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { layFault } from '@mock-api/faults';
import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';
import { signInAs } from '@test/signIn';

import { GENERIC_ERROR_TEXT } from '@/core/errors/resolveErrorText';
import { FlashMessages } from '@/core/flash/FlashMessages';

import { NotificationSettingsSection } from './NotificationSettingsSection';

// The trainer's seeded channels: trainings on, payments off.
const TRAINER = 3;
const TRAININGS = 'Upozornenia o tréningoch';
const PAYMENTS = 'Upozornenia o platbách';
const PREFERENCES = v2('/notifications/preferences');

/**
 * FlashMessages is drawn too, because an error text appears there and not in the section. Without
 * it, the checks that no message shows would pass whatever happened.
 */
function show() {
  renderWithProviders(
    <>
      <NotificationSettingsSection />
      <FlashMessages />
    </>,
    { withoutNavigation: true },
  );
}

const toggle = (name: string) => screen.getByRole('switch', { name });
/** Each switch as [on, enabled]. */
const switches = () =>
  [TRAININGS, PAYMENTS].map((name) => [toggle(name).props.value, !toggle(name).props.disabled] as const);
const turn = (name: string, value: boolean) => fireEvent(toggle(name), 'valueChange', value);

/** The next change the section sends waits until released; then `reply` answers it (the stand-in when absent). */
function holdChange(reply?: () => Response) {
  // The first function only makes release callable for the compiler; the promise runs its executor
  // at once, so the real resolve is in place before holdChange returns.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A resolver that gives undefined makes msw go on to the next matching handler, so without a
  // reply the mock API itself takes the change after the release and stores it.
  server.use(http.patch(PREFERENCES, () => held.then(() => reply?.()), { once: true }));
  return release;
}

/**
 * Looked up anew at each call, so a test sees what the last change left. The role is matched along
 * with the id, so a record of another role with the same id is not picked.
 */
const trainerSettings = () => db().notificationPreferences.find((p) => p.role === 2 && p.userId === TRAINER)?.settings;

beforeEach(() => signInAs(TRAINER));
// The wait comes first so that late replies can land while the listeners are still there; dropping
// the listeners keeps one test's recording out of the next.
afterEach(async () => {
  await settle(50);
  server.events.removeAllListeners();
});

describe('NotificationSettingsSection', () => {
  it('shows the skeleton until the preferences arrive, then a switch per channel', async () => {
    show();
    // The title stands outside the loading condition, so it is there from the first render.
    expect(screen.getByText('Upozornenia')).toBeOnTheScreen();
    expect(screen.getByTestId('notificationSettings.loading')).toBeOnTheScreen();

    await waitFor(() => expect(screen.queryByTestId('notificationSettings.loading')).toBeNull());
    expect(switches()).toEqual([
      [true, true],
      [false, true],
    ]);
  });

  it('leaves a channel the reply does not name off', async () => {
    // Trainings is missing here, and a switch is on only for a value that is exactly true, so
    // undefined reads as off.
    server.use(http.get(PREFERENCES, () => HttpResponse.json({ settings: { payments: true } })));
    show();

    await screen.findByRole('switch', { name: TRAININGS });
    expect(switches().map(([on]) => on)).toEqual([false, true]);
  });

  it('keeps the skeleton, without a message, when the preferences cannot be read', async () => {
    server.use(http.get(PREFERENCES, () => HttpResponse.json({}, { status: 500 })));
    show();
    // Nothing on screen changes after the failure, so there is no element to wait for; a fixed
    // wait gives the 500 time to arrive.
    await settle(100);

    expect(screen.getByTestId('notificationSettings.loading')).toBeOnTheScreen();
    expect(screen.queryByText(GENERIC_ERROR_TEXT)).toBeNull();
  });

  it('shows a change at once, holds both switches while it is sent, then takes what the server kept', async () => {
    show();
    await screen.findByRole('switch', { name: PAYMENTS });
    const bodies: Promise<unknown>[] = [];
    recordRequests((request) => {
      // The clone is read so that the handler can still read the request's own body.
      if (request.method === 'PATCH') bodies.push(request.clone().json());
    });
    const release = holdChange();

    turn(PAYMENTS, true);

    // Payments already shows the chosen value, though the server has not answered; one change on
    // its way disables both switches.
    expect(switches()).toEqual([
      [true, false],
      [true, false],
    ]);
    release();
    await waitFor(() => expect(toggle(PAYMENTS).props.disabled).toBe(false));
    expect(switches()).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(await Promise.all(bodies)).toEqual([{ settings: [{ channel: 'payments', is_enabled: true }] }]);
    expect(trainerSettings()).toMatchObject({ trainings: true, payments: true });
  });

  it('shows the value the server answers over the one the coach chose', async () => {
    show();
    await screen.findByRole('switch', { name: TRAININGS });
    const release = holdChange(() =>
      HttpResponse.json({ settings: { general: true, trainings: true, payments: false } }),
    );

    // Trainings starts on, is turned off, and the held reply says on: the pair goes from [false,
    // false] to [true, true].
    turn(TRAININGS, false);
    expect(switches()[0]).toEqual([false, false]);
    release();

    await waitFor(() => expect(switches()[0]).toEqual([true, true]));
    expect(switches()[1]).toEqual([false, true]);
  });

  it.each(['empty', 'malformed'] as const)(
    'keeps a change the server took though its reply body is %s, without a message',
    async (acceptedBody) => {
      layFault({ method: 'PATCH', path: '/v2-api/notifications/preferences', acceptedBody });
      show();
      await screen.findByRole('switch', { name: PAYMENTS });

      turn(PAYMENTS, true);

      // With no settings in the reply, the section lays the sent value over those it had:
      // trainings true, payments false becomes true.
      await waitFor(() => expect(toggle(PAYMENTS).props.disabled).toBe(false));
      expect(switches()).toEqual([
        [true, true],
        [true, true],
      ]);
      expect(screen.queryByText(GENERIC_ERROR_TEXT)).toBeNull();
      expect(trainerSettings()).toMatchObject({ trainings: true, payments: true });
    },
  );

  it('turns a refused change back to what the server last confirmed, and says why', async () => {
    // This handler answers without touching the database, so payments stays off there as well.
    server.use(http.patch(PREFERENCES, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    show();
    await screen.findByRole('switch', { name: PAYMENTS });

    turn(PAYMENTS, true);

    // The same error handler clears the pending change and raises the message, so once the text is
    // found the switches can be read without another wait.
    expect(await screen.findByText(GENERIC_ERROR_TEXT)).toBeOnTheScreen();
    expect(switches()).toEqual([
      [true, true],
      [false, true],
    ]);
    expect(trainerSettings()).toMatchObject({ payments: false });
  });
});
