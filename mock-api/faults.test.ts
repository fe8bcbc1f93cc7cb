const origin = 'http://localhost:8080';

const layFault = (fault: Record<string, unknown>) =>
  fetch(`${origin}/__stand-in/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

afterEach(() => fetch(`${origin}/__stand-in/faults`, { method: 'DELETE' }));

describe('stand-in faults', () => {
  it.each([
    [204, ''],
    [304, ''],
    [503, '{"message":"Stand-in fault."}'],
  ])('a fault with status %d answers with body %p', async (status, body) => {
    await layFault({ path: '/v2-api/notifications/count', status });

    const reply = await fetch(`${origin}/v2-api/notifications/count`);

    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
  });
});
