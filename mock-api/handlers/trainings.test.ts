/*
 * Drives the mock trainings API through real fetch calls with signed tokens, and compares the
 * replies with the records in db(). The first block checks that the seed holds the cases the later
 * ones look up; then come the agendas, the writes and the dashboards. Write tests pick a suitable
 * record from the store, send the request and read the result back through other endpoints, so
 * they show that the views agree. The tests change the shared store and hold no clean-up of their
 * own. The customer block also freezes the date, because its rules depend on the current time.
 */
import { answer } from '../answer';
import { db } from '../db';
import { signToken } from '../jwt';

const origin = 'http://localhost:8080';
/**
 * The claim r is 2 for coaches and 1 for customers. Coach 3 is the default because agenda() asks
 * for that coach's path unless told otherwise.
 */
const asCoach = (id = 3) => ({ Authorization: `Bearer ${signToken({ sub: id, r: 2 })}` });
const asCustomer = (id = 1) => ({ Authorization: `Bearer ${signToken({ sub: id, r: 1 })}` });

interface AgendaItem {
  uid: string;
  day: string;
  type: string;
  id: number;
  title: string;
  banner: { text: string } | null;
}

/**
 * Resolves for error statuses too, so tests can check a 403 or 422. A reply without a body, such
 * as a 204, gives json null instead of failing in JSON.parse. T is only a cast: nothing checks the
 * shape.
 */
async function call<T = Record<string, unknown>>(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<{ status: number; json: T }> {
  const reply = await fetch(`${origin}/v2-api${path}`, {
    method,
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, json: (text ? JSON.parse(text) : null) as T };
}

/**
 * Drops the status, so a refused request shows up only as missing data; status checks go through
 * call().
 */
const agenda = async (query: string, headers = asCoach(), path = '/coaches/3/agenda2') =>
  (await call<{ data: AgendaItem[] }>('GET', `${path}?${query}`, headers)).json.data;

/**
 * Both days belong to the range.
 */
const MARCH = 'from=2026-03-01&to=2026-03-31';
/**
 * Items without a banner add null to the set, so a plain agenda does not fail here.
 */
const banners = (items: AgendaItem[]) => new Set(items.map((item) => item.banner?.text ?? null));

describe('stand-in trainings seed', () => {
  it.each([1, 2, 3])('gives coach %i trainings in the previous, the current and the next month', (coachId) => {
    // The first seven characters of a start are its year and month, such as 2026-03. Months beyond
    // the three named are allowed.
    const months = new Set(
      db()
        .bookings.filter((b) => b.coach_id === coachId)
        .map((b) => b.from.slice(0, 7)),
    );

    expect([...months]).toEqual(expect.arrayContaining(['2026-02', '2026-03', '2026-04']));
  });

  it('holds cancellations with every answer to a proposal, free and one-off trainings', () => {
    // Comparing sets demands all three states and also rejects a fourth one.
    expect(new Set(db().scheduleRequests.map((r) => r.state))).toEqual(new Set(['open', 'accepted', 'declined']));
    expect(db().freeTrainings.filter((f) => !f.used).length).toBeGreaterThan(3);
    expect(db().bookings.some((b) => b.is_free)).toBe(true);
    expect(db().simpleTrainings.some((t) => t.one_time_customer && !t.one_time_customer.email)).toBe(true);
    expect(db().simpleTrainings.some((t) => t.customer_id !== null)).toBe(true);
  });
});

describe('stand-in agendas', () => {
  it('answer one month: only its days, with bookings and one-off trainings, by start', async () => {
    const items = await agenda(MARCH);

    expect(items.every((item) => item.day.startsWith('2026-03'))).toBe(true);
    // Set equality means March must hold both kinds and nothing else.
    expect(new Set(items.map((item) => item.type))).toEqual(new Set(['booking', 'simple-training']));
    expect(items.map((item) => item.uid)).toContain('simple-training-1');
  });

  // Each flag must reveal its own banner and leave the other hidden, so a handler that treats the
  // two flags as one fails here.
  it.each([
    ['by default, neither cancelled nor moved', '', ['Tréning je zrušený', 'Tréning bol presunutý'], []],
    ['with cancelled', '&with_cancelled=true', ['Tréning bol presunutý'], ['Tréning je zrušený']],
    ['with moved', '&with_moved=true', ['Tréning je zrušený'], ['Tréning bol presunutý']],
  ])('answer %s', async (_case, flags, hidden, shown) => {
    const texts = banners(await agenda(`${MARCH}${flags}`));

    hidden.forEach((text) => expect(texts.has(text)).toBe(false));
    shown.forEach((text) => expect(texts.has(text)).toBe(true));
  });

  it("answer one customer's part of the coach's agenda, and the customer's own", async () => {
    const ofLucia = await agenda(`${MARCH}&customer_id=2`);
    const own = await agenda(MARCH, asCustomer(2), '/customers/agenda2');

    expect(ofLucia.length).toBeGreaterThan(0);
    expect(ofLucia.every((item) => item.title === 'Lucia Vargová')).toBe(true);
    // Sorting makes the order irrelevant. The customer's agenda is not limited to one coach or
    // centre, so the two lists agree only while customer 2 has no March training elsewhere in the
    // seed.
    expect(own.map((item) => item.id).sort()).toEqual(ofLucia.map((item) => item.id).sort());
  });

  it("show the coach's active centre only", async () => {
    const inNivy = await agenda(MARCH);
    // The token stays the same and only the stored coach changes, so the second reply proves that
    // the centre is read from the store on every request.
    db().coaches.find((c) => c.id === 3)!.active_center_id = 2;
    const inKosice = await agenda(MARCH);

    expect(inNivy.some((item) => item.title.includes('Barbora Michalíková'))).toBe(false);
    expect(inKosice.length).toBeGreaterThan(0);
    expect(inKosice.every((item) => item.title.includes('Barbora Michalíková'))).toBe(true);
  });

  // Coach 3 has no manager role and coach 2 has it, which is why the same kind of request gives
  // 403 for one and 200 for the other.
  it.each([
    ['no token', '/coaches/3/agenda2', {}, 401],
    ['a customer on the coach agenda', '/coaches/3/agenda2', asCustomer(), 403],
    ["a plain coach on another coach's agenda", '/coaches/1/agenda2', asCoach(3), 403],
    ["a manager on another coach's agenda", '/coaches/3/agenda2', asCoach(2), 200],
  ])('answer %s with %i', async (_case, path, headers, status) => {
    expect((await call('GET', `${path}?${MARCH}`, headers)).status).toBe(status);
  });
});

describe('stand-in training writes', () => {
  // Finds a training from 20 to 29 March that is neither cancelled nor moved, since cancelling any
  // other would give 422. Without such a record in the seed the test breaks at booking.id.
  const openBooking = () =>
    db().bookings.find((b) => b.coach_id === 3 && b.from.startsWith('2026-03-2') && !b.is_cancelled && !b.moved_to)!;

  it("a coach's cancellation shows in the detail, in the planning list and in the agenda", async () => {
    const booking = openBooking();

    expect((await call('POST', `/coaches/bookings/${booking.id}/cancel`, asCoach(), {})).status).toBe(204);
    const detail = await call<{ data: { is_cancelled: boolean } }>('GET', `/coaches/bookings/${booking.id}`, asCoach());
    const planning = await call<{ data: { booking: { id: number }; cancelled_by_type: string }[] }>(
      'GET',
      '/coaches/cancelled-trainings?page=1&limit=25',
      asCoach(),
    );
    // The flag is needed because the agenda leaves cancelled trainings out by default.
    const shown = await agenda(`${MARCH}&with_cancelled=true`);

    expect(detail.json.data.is_cancelled).toBe(true);
    expect(planning.json.data.find((t) => t.booking.id === booking.id)?.cancelled_by_type).toBe('App\\Models\\User');
    expect(shown.find((item) => item.id === booking.id)?.banner?.text).toBe('Tréning je zrušený');
  });

  it('accepting a proposal moves the training to the proposed time', async () => {
    const request = db().scheduleRequests.find((r) => r.state === 'open' && r.note?.includes('streda'))!;

    const accepted = await call(
      'POST',
      `/coaches/cancelled-trainings/${request.cancellation_id}/accept-booking-request`,
      asCoach(),
    );
    const training = await call<{ booking: { is_moved: boolean; movement: { booking: { from: string } } } }>(
      'GET',
      `/coaches/cancelled-trainings2/${request.cancellation_id}`,
      asCoach(),
    );
    // The first call left the proposal accepted, so it is no longer open and the repeat must be
    // refused.
    const again = await call(
      'POST',
      `/coaches/cancelled-trainings/${request.cancellation_id}/accept-booking-request`,
      asCoach(),
    );

    expect(accepted.status).toBe(204);
    expect(training.json.booking.is_moved).toBe(true);
    expect(training.json.booking.movement.booking.from).toBe(request.requested_at);
    expect(again.status).toBe(422);
  });

  it('creates a one-off training only at the path with the trailing slash, and lists it', async () => {
    const body = {
      is_existing_customer: false,
      new_customer_first_name: 'Oto',
      new_customer_last_name: 'Nový',
      new_customer_email: '',
      duration: 45,
      coach_payout_percentage: 50,
      price: 30,
      start_date: '2026-03-20 18:00',
      custom_name: '',
      note: '',
    };

    // Only the last slash differs from the path used below. At the path without it the handlers
    // register a GET but no POST.
    const withoutSlash = new Request(`${origin}/v2-api/coaches/simple-trainings`, {
      method: 'POST',
      headers: { ...asCoach(), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect((await answer(withoutSlash)).status).toBe(404);
    const created = await call<{ id: number; one_time_customer: { full_name: string } }>(
      'POST',
      '/coaches/simple-trainings/',
      asCoach(),
      body,
    );
    // The lower-case search must find "Oto", so case has to be ignored. The exact match below also
    // needs a seed in which no other one-off training of this coach matches "oto".
    const list = await call<{ data: { id: number }[] }>(
      'GET',
      '/coaches/simple-trainings?page=1&s=oto&limit=25',
      asCoach(),
    );

    expect(created.status).toBe(201);
    expect(created.json.one_time_customer.full_name).toBe('Oto Nový');
    expect(list.json.data.map((t) => t.id)).toEqual([created.json.id]);
  });

  it('refuses a one-off training without its required fields, naming each', async () => {
    // Six fields fail: three are empty, the payout of 120 is above 100 and both names are missing.
    // The absent e-mail is no error, and customer_id is not asked for when the customer is new.
    const refused = await call<{ errors: Record<string, string[]> }>('POST', '/coaches/simple-trainings/', asCoach(), {
      is_existing_customer: false,
      duration: null,
      coach_payout_percentage: 120,
      price: null,
      start_date: '',
    });

    expect(refused.status).toBe(422);
    expect(Object.keys(refused.json.errors).sort()).toEqual([
      'coach_payout_percentage',
      'duration',
      'new_customer_first_name',
      'new_customer_last_name',
      'price',
      'start_date',
    ]);
  });

  describe('for the customer, on the seed day', () => {
    // Stops the date at 10:00 local time on 16 March 2026, months being counted from 0. The timers
    // and queues listed stay real, because awaited requests could hang on timers that nobody
    // advances.
    beforeEach(() =>
      jest.useFakeTimers({
        now: new Date(2026, 2, 16, 10),
        doNotFake: [
          'setTimeout',
          'clearTimeout',
          'setImmediate',
          'clearImmediate',
          'nextTick',
          'queueMicrotask',
          'setInterval',
          'clearInterval',
          'hrtime',
          'performance',
        ],
      }),
    );
    afterEach(() => jest.useRealTimers());

    // Compares text, and a longer string with the same beginning is greater: "2026-03-20 07:00" is
    // after "2026-03-20", so the given day itself counts.
    const ownBooking = (after: string) =>
      db().bookings.find((b) => b.customer_ids.includes(1) && b.from > after && !b.is_cancelled && !b.moved_to)!;

    it('cancels with a proposal, which the coach then sees waiting', async () => {
      const booking = ownBooking('2026-03-20');

      const cancelled = await call('POST', `/customers/bookings/${booking.id}/cancel2`, asCustomer(), {
        request_reschedule: true,
        reschedule_date: '2026-03-27 17:00',
        reschedule_note: null,
      });
      const own = await call<{
        data: { cancellation: { data: { schedule_request: { data: { is_resolved: boolean } } } } };
      }>('GET', `/customers/bookings/${booking.id}`, asCustomer());
      // The coach's endpoint takes the id of the cancellation, not of the booking, so it is looked
      // up in the store.
      const cancellation = db().cancellations.find((c) => c.booking_id === booking.id)!;
      const planned = await call<{ move_request: { accepted: boolean; declined: boolean } }>(
        'GET',
        `/coaches/cancelled-trainings2/${cancellation.id}`,
        asCoach(),
      );

      expect(cancelled.status).toBe(204);
      expect(own.json.data.cancellation.data.schedule_request.data.is_resolved).toBe(false);
      // Neither accepted nor declined is how a waiting proposal looks to the coach.
      expect(planned.json.move_request).toMatchObject({ accepted: false, declined: false });
    });

    // The ids are functions because the table is built when the tests are declared, while the
    // store should be read when they run. In the first case 17 March 12:00 is 19 hours before the
    // training. In the second, customer 2 gets 404, as if the booking did not exist.
    it.each([
      // The next one starts on Wednesday at 7:00.
      ['a training within 24 hours', () => ownBooking('2026-03-17').id, 1, new Date(2026, 2, 17, 12), 422],
      ["another customer's training", () => ownBooking('2026-03-20').id, 2, new Date(2026, 2, 16, 10), 404],
    ])('refuses to cancel %s', async (_case, id, customer, now, status) => {
      // Replaces the time set in beforeEach, which the first case needs to come within the limit.
      jest.setSystemTime(now);

      const reply = await call('POST', `/customers/bookings/${id()}/cancel2`, asCustomer(customer), {
        request_reschedule: false,
        reschedule_date: null,
        reschedule_note: null,
      });

      expect(reply.status).toBe(status);
    });

    it("lists today's trainings that have not ended for the dashboards", async () => {
      const coach = await call<{ data: { from: string }[] }>('GET', '/coaches/dashboard/upcoming-trainings', asCoach());

      expect(coach.json.data.length).toBeGreaterThan(0);
      // The clock stands at 10:00, so a training that began earlier may still be listed as long as
      // it has not ended.
      expect(coach.json.data.every((b) => b.from.startsWith('2026-03-16') && new Date(b.from).getHours() >= 9)).toBe(
        true,
      );
    });
  });

  it('highlights the cancellations closest to their limit for the dashboard', async () => {
    const summary = await call<{ highlighted_bookings: { remaining_days_to_move: number }[]; total_bookings: number }>(
      'GET',
      '/coaches/dashboard/unscheduled-trainings',
      asCoach(),
    );

    // The fewest remaining days come first. The third value is left open, and the total below must
    // exceed three to show that it counts more than the highlighted ones.
    expect(summary.json.highlighted_bookings.map((t) => t.remaining_days_to_move)).toEqual([1, 3, expect.any(Number)]);
    expect(summary.json.total_bookings).toBeGreaterThan(3);
  });
});
