/*
 * Drives the whole wizard through a real stack of list, detail and wizard screens, with the
 * network answered by the mock API. Each test opens one customer's list, goes into the wizard by
 * the "+" or by editing a detail, and then checks three places: the requests sent, the draft in
 * AsyncStorage and the active record in memory. Storage, the access token and the recorded bodies
 * are set anew before each test, and the helpers must run in order: the list first, then the walk
 * to the review.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v3 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { settle } from '@test/settle';

import { DRAFT_KEY, getActiveDiagnostic } from '@/coach/diagnostics/activeDiagnostic';
import type { DiagnosticStackParams } from '@/coach/diagnostics/DiagnosticStackParams';
import { ListDiagnosticsScreen } from '@/coach/diagnostics/ListDiagnosticsScreen/ListDiagnosticsScreen';
import { ShowDiagnosticScreen } from '@/coach/diagnostics/ShowDiagnosticScreen';
import { FlashMessages } from '@/core/flash/FlashMessages';
import { DiagnosticRoutes, Routes } from '@/core/routes/Routes';
import { setAccessToken } from '@/core/newer/accessToken';

import { NewMeasurementWizardNavigator } from './NewMeasurementWizardNavigator';
import { SAVE_FAILED_TEXT } from './DiagnosticWizardReviewScreen';

// The draft question is asked through the web dialog, so its title, message and buttons can be
// found and pressed as text on the screen.
jest.mock('@/core/platform/usePlatformDialog', () => jest.requireActual('@/core/platform/usePlatformDialog.web'));

// Natália Sedláková, a customer of the manager with more than a page of diagnostics.
const MANAGER = 2;
/**
 * The id goes out as customer_id in the saved request, and the name is part of the draft question,
 * so both must fit the mock data.
 */
const CUSTOMER = { id: 23, name: 'Natália Sedláková' };
const Stack = createStackNavigator<DiagnosticStackParams>();

/**
 * Returns only once the customer's name is on the screen, so a test can press the list's controls
 * straight away. The name may stand in several places, hence the check for at least one match.
 */
async function openCustomerList() {
  renderWithProviders(
    <>
      <Stack.Navigator>
        <Stack.Screen
          name={Routes.Coach.CustomerMeasurements}
          component={ListDiagnosticsScreen}
          initialParams={{ customerId: CUSTOMER.id, customerName: CUSTOMER.name }}
          options={{ title: 'Diagnostiky klienta' }}
        />
        <Stack.Screen
          name={DiagnosticRoutes.ShowDiagnostic}
          component={ShowDiagnosticScreen}
          options={{ title: 'Detail diagnostiky' }}
        />
        <Stack.Screen
          name={DiagnosticRoutes.DiagnosticWizard}
          component={NewMeasurementWizardNavigator}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
      <FlashMessages />
    </>,
  );
  expect((await screen.findAllByText(CUSTOMER.name)).length).toBeGreaterThan(0);
}

/**
 * Screens lower in the stack stay rendered, so a text can match more than once; the last match
 * belongs to the screen on top. A string has to match the whole text: "Pokračovať" does not hit
 * "Pokračovať na obvody". The pause lets the transition finish before the next query.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getAllByText(name).at(-1)!);
  await settle(400);
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The header button of the step on top, again taken as the last match because earlier steps are
 * still rendered.
 */
const header = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

/** From the list's "+" through every step to the review, typing on the way. */
async function walkToReview() {
  // Pressing "+" opens the wizard without a question here, because storage was cleared and so
  // there is no draft to offer.
  fireEvent.press(screen.getByRole('button', { name: 'Nová diagnostika' }));
  await settle(400);
  expect(screen.getByText('Nová diagnostika')).toBeOnTheScreen();
  await press('Pokračovať na obvody');
  // Typed with a decimal comma on purpose: the review must show 82.5 and the request must carry
  // the number 82.5.
  type('Obvod pása (cm):', '82,5');
  await press('Pokračovať na fotografie');
  expect(screen.getByText('Zatiaľ neboli nahrané žiadne fotografie.')).toBeOnTheScreen();
  // "Ďalej" can be pressed with no photos, since an empty list counts as fully stored.
  fireEvent.press(header('Ďalej'));
  await settle(400);
  await press('Pokračovať na ostatné');
  // Two edge cases for the request: "0" must arrive as the number 0 and not be taken for an empty
  // field, while "abc" is no number and must arrive as null.
  type('Hmotnosť (kg):', '0');
  type('BMI:', 'abc');
  await press('Rekapitulácia');
}

/**
 * Parsed bodies of the POSTs that create a diagnostic, in the order their JSON was read.
 */
let bodies: unknown[];
// Takes the request listeners off the mock server, so that one test's recording does not run on
// into the next.
afterEach(() => server.events.removeAllListeners());
beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock API takes the signed-in coach from this token, so it has to be set before a screen
  // makes its first request.
  await setAccessToken(signToken({ sub: MANAGER, r: 2 }));
  bodies = [];
  recordRequests((request) => {
    // The method and the exact path are both checked, so loading the list is not recorded. The
    // request is cloned because a body can be read only once and the mock handler needs it too.
    if (request.method === 'POST' && new URL(request.url).pathname === '/api/coach/v3/diagnostics')
      void request
        .clone()
        .json()
        .then((body: unknown) => bodies.push(body));
  });
});

// The review shows what was typed, two quick presses save once, and afterwards neither storage nor
// memory holds the record.
it('walks a new diagnostic to the save: one request, draft gone, the customer’s list shows it', async () => {
  await openCustomerList();
  // Counted before the walk, so the check after the save does not depend on how many rows the mock
  // data has.
  const before = db().measurements.length;
  await walkToReview();
  expect(screen.getByText('82.5')).toBeOnTheScreen();
  expect(screen.getByText('K tejto diagnostike neboli pridané žiadne fotografie.')).toBeOnTheScreen();
  // The draft must exist at this point; otherwise finding none after the save would prove nothing.
  expect(await AsyncStorage.getItem(DRAFT_KEY)).not.toBeNull();

  // The second press comes while the first request is still running. It must be ignored: one new
  // row and one body are expected below.
  fireEvent.press(screen.getByTestId('wizard.review.save'));
  fireEvent.press(screen.getByTestId('wizard.review.save'));
  await waitFor(() => expect(screen.getByText('Diagnostiky klienta')).toBeOnTheScreen());
  await settle(400);

  expect(db().measurements).toHaveLength(before + 1);
  // Comparing the whole array also proves that there was just one POST.
  expect(bodies).toEqual([
    expect.objectContaining({ customer_id: 23, belt_circumference: 82.5, weight: 0, bmi: null, images: [] }),
  ]);
  expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull();
  expect(getActiveDiagnostic()).toBeNull();
  expect(screen.getByText('2 z 12 meraní')).toBeOnTheScreen();
});

it('keeps everything after a refused save, and a second press saves once', async () => {
  await openCustomerList();
  await walkToReview();
  // The refusal is used up by the first POST; the next one falls through to the normal handler and
  // succeeds.
  server.use(
    http.post(v3('/diagnostics'), () => HttpResponse.json({ errors: { x: ['zlé'] } }, { status: 422 }), {
      once: true,
    }),
  );
  fireEvent.press(screen.getByTestId('wizard.review.save'));
  expect(await screen.findByText(SAVE_FAILED_TEXT)).toBeOnTheScreen();
  expect(screen.getByText('Rekapitulácia')).toBeOnTheScreen();
  // The typed values must still be in the active record, because the second press sends that same
  // record without any retyping.
  expect(getActiveDiagnostic()).toMatchObject({ beltCircumference: 82.5, weight: 0 });

  fireEvent.press(screen.getByTestId('wizard.review.save'));
  await waitFor(() => expect(getActiveDiagnostic()).toBeNull());
  // The refused request was recorded too, so one refusal and one success make two.
  expect(bodies).toHaveLength(2);
});

it('takes a success that is not JSON as saved: no failure, the wizard closes', async () => {
  await openCustomerList();
  await walkToReview();
  // The body "OK" cannot be parsed as JSON, so success has to be judged by the status alone.
  server.use(http.post(v3('/diagnostics'), () => new HttpResponse('OK', { status: 200 }), { once: true }));
  fireEvent.press(screen.getByTestId('wizard.review.save'));
  await waitFor(() => expect(screen.getByText('Diagnostiky klienta')).toBeOnTheScreen());
  expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();
  expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull();
});

it('closes the wizard when the coach goes back from its first step, leaving no draft of an untouched record', async () => {
  await openCustomerList();
  fireEvent.press(screen.getByRole('button', { name: 'Nová diagnostika' }));
  await settle(400);
  // The list's customer is already filled in, so the first step can be left without choosing one.
  expect(screen.getByText('Pokračovať na obvody')).toBeEnabled();
  // Accepts the back button's label in Slovak or English, and presses the one on the top screen.
  fireEvent.press(screen.getAllByRole('button', { name: /späť|back/i }).at(-1)!);
  await settle(400);
  expect(screen.queryByText('Pokračovať na obvody')).toBeNull();
  // Nothing was typed and no later step was opened, so leaving must not make the next "+" ask
  // about a draft.
  expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull();
});

it('finishes later, then offers the draft: "Pokračovať" resumes it', async () => {
  await openCustomerList();
  fireEvent.press(screen.getByRole('button', { name: 'Nová diagnostika' }));
  await settle(400);
  // Preselected but untouched: no "Dokončiť neskôr" yet.
  expect(screen.queryByText('Dokončiť neskôr')).toBeNull();
  // Only going on and typing a value makes "Dokončiť neskôr" available.
  await press('Pokračovať na obvody');
  type('Obvod hrudníka (cm):', '101');
  await press('Dokončiť neskôr');
  // Storage is written asynchronously, so it is read again until the value is there. The 101
  // stands without quotes: the typed text is kept as a number.
  await waitFor(async () => expect(await AsyncStorage.getItem(DRAFT_KEY)).toContain('"chestCircumference":101'));

  // Now a draft is stored, so the same button asks first instead of opening the wizard.
  fireEvent.press(screen.getByRole('button', { name: 'Nová diagnostika' }));
  expect(await screen.findByText('Nedokončená diagnostika')).toBeOnTheScreen();
  expect(screen.getByText(/^Máš nedokončenú diagnostiku klienta Natália Sedláková\. Chceš v nej/)).toBeOnTheScreen();
  await press('Pokračovať');
  // A resumed draft opens at the first step, not where the coach left it, so the typed value is
  // one step further.
  await press('Pokračovať na obvody');
  expect(screen.getByDisplayValue('101')).toBeOnTheScreen();
});

it('edits a diagnostic from its detail: no "Dokončiť neskôr", no draft, PATCH with id and type', async () => {
  await openCustomerList();
  const patched: unknown[] = [];
  // A recorder of its own, because the shared one keeps only POSTs and an edit is sent as PATCH.
  recordRequests((request) => {
    if (request.method === 'PATCH')
      void request
        .clone()
        .json()
        .then((body: unknown) => patched.push(body));
  });
  // The measurement dates are strings compared as text, b against a, so the latest comes first.
  // The filter returns a new array, so the sort leaves the mock database in its order.
  const newest = db()
    .measurements.filter((m) => m.customer_id === CUSTOMER.id)
    .sort((a, b) => b.measured_at.localeCompare(a.measured_at))[0]!;
  fireEvent.press(screen.getByTestId(`diagnostics.item.${newest.id}`));
  await settle(400);
  fireEvent.press(screen.getByRole('button', { name: 'Upraviť diagnostiku' }));
  await settle(400);
  expect(screen.getByText('Upraviť diagnostiku')).toBeOnTheScreen();
  // An existing diagnostic keeps its customer: the press gives only a message.
  fireEvent.press(screen.getByTestId('wizard.start.customer'));
  expect(await screen.findByText('Klienta už nie je možné zmeniť.')).toBeOnTheScreen();
  await press('Pokračovať na obvody');
  type('Obvod stehna (cm):', '60');
  // The record has been changed by now, so the button is absent because this is an edit and not
  // because nothing was touched.
  expect(screen.queryByText('Dokončiť neskôr')).toBeNull();
  await press('Pokračovať na fotografie');
  fireEvent.press(header('Ďalej'));
  await settle(400);
  await press('Pokračovať na ostatné');
  await press('Rekapitulácia');
  fireEvent.press(screen.getByTestId('wizard.review.save'));
  await waitFor(() => expect(screen.getByText('Detail diagnostiky')).toBeOnTheScreen());
  await settle(400);
  // Photos that were not changed go back as id and type "existing", in their stored order, and the
  // array shows that a single PATCH was sent.
  expect(patched).toEqual([
    expect.objectContaining({
      thigh_circumference: 60,
      images: newest.image_ids.map((id) => ({ id, type: 'existing' })),
    }),
  ]);
  expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull();
  // The detail shows the saved copy at once.
  expect(screen.getByText('60')).toBeOnTheScreen();
});
