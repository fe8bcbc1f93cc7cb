/*
 * Checks that a path whose percent escapes cannot be decoded is answered with 400 before any route
 * is matched, while a well-formed path that no handler takes falls through to 404.
 */
import { answer } from './answer';
import { signToken } from './jwt';

const asCoach = { Authorization: `Bearer ${signToken({ sub: 3, r: 2 })}` };

describe('the stand-in answer', () => {
  it.each(['/v2-api/coaches/orders/%E0%A4%A', '/api/coach/v3/diagnostics/%'])(
    'refuses the malformed escape in %s with 400',
    async (path) => {
      const reply = await answer(new Request(`http://localhost:8080${path}`, { headers: asCoach }));

      expect(reply.status).toBe(400);
    },
  );

  it('still tells an unknown route by 404', async () => {
    expect((await answer(new Request('http://localhost:8080/v2-api/nothing-here', { headers: asCoach }))).status).toBe(
      404,
    );
  });
});
