/*
 * Books a training through the `training-now` route and looks for its id among the coach's
 * upcoming trainings, at hours when the planned ones may be over. Booking and list must be read
 * under the same faked clock.
 */
import { signToken } from './jwt';

const origin = 'http://localhost:8080';

const bookNow = (email: string) =>
  fetch(`${origin}/__stand-in/training-now`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });

const upcomingIds = async (): Promise<number[]> => {
  const reply = await fetch(`${origin}/v2-api/coaches/dashboard/upcoming-trainings`, {
    headers: { Authorization: `Bearer ${signToken({ sub: 3, r: 2 })}` },
  });
  return ((await reply.json()) as { data: { id: number }[] }).data.map((booking) => booking.id);
};

afterEach(() => jest.useRealTimers());

describe('a training booked for now', () => {
  it.each([
    ['in the morning', new Date(2026, 2, 16, 9, 0)],
    ['after the last planned one', new Date(2026, 2, 16, 22, 30)],
    ['in the last minute of the day', new Date(2026, 2, 16, 23, 59, 45)],
  ])("is among the coach's trainings still ahead today %s", async (_case, now) => {
    // The clock is set before booking because the start is the current minute: 23:59:45 gives
    // 23:59:00. advanceTimers keeps faked time moving with real time, so timers a request waits on
    // still fire.
    jest.useFakeTimers({ now, advanceTimers: true });

    const reply = await bookNow('trener@tavro.sk');

    expect(reply.status).toBe(201);
    const { id } = (await reply.json()) as { id: number };
    expect(await upcomingIds()).toContain(id);
  });

  it('is refused for who is no coach', async () => {
    expect((await bookNow('klientka@tavro.sk')).status).toBe(422);
  });
});
