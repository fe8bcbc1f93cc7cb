/*
 * Sends the same faked replies through the clients of both APIs and checks that the failures they
 * raise are read alike, as text, title, picture and field errors. Each client entry installs a
 * mock handler, makes a POST and turns the rejection into a plain value, which the tests hand to
 * the resolvers. Values that are no server failure are tried at the end, without a client.
 */
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { lastValueFrom } from 'rxjs';

import { server } from '@test/server';

import { GeneralErrorDrawing } from '@/assets/drawings/GeneralErrorDrawing';
import { MaintenanceDrawing } from '@/assets/drawings/MaintenanceDrawing';
import { resolveErrorImage } from '@/core/errors/resolveErrorImage';
import {
  GENERIC_ERROR_TEXT,
  MAINTENANCE_TEXT,
  resolveErrorText,
  TOO_MANY_REQUESTS_TEXT,
} from '@/core/errors/resolveErrorText';
import {
  captureValidationErrors,
  isValidationException,
  resolveExceptionForValidationErrors,
  resolveExceptionTitle,
} from '@/core/errors/validationErrors';
import { HttpClient } from '@/core/http/HttpClient';
import { httpClient } from '@/core/newer/useHttpClient';

/**
 * A function rather than a ready Response, because a body can be read only once and each reply is
 * needed for both clients.
 */
type Reply = () => Response;

/** The failure each API's client raises for the same reply. */
const apis: [string, (reply: Reply) => Promise<unknown>][] = [
  [
    'the older API',
    (reply) => {
      // The handler has to be in place before the request goes out.
      server.use(http.all('https://server.test/*', reply));
      // This client returns an Observable; lastValueFrom subscribes to it, which makes a promise,
      // and catch turns the failure into the result.
      return lastValueFrom(new HttpClient('https://server.test/v2-api').post('/x')).catch((error: unknown) => error);
    },
  ],
  [
    'the newer API',
    (reply) => {
      // The host is a wildcard because the client is called with a path alone.
      server.use(http.all('*/api/coach/v3/*', reply));
      return httpClient.post('/api/coach/v3/x').catch((error: unknown) => error);
    },
  ],
];

/**
 * Two messages under one field and one under another, so that flattening shows: the lists become
 * three messages in field order.
 */
const errors = { email: ['E-mail je povinný.', 'E-mail je neplatný.'], name: ['Meno je krátke.'] };

/**
 * Each row holds the case's name, the reply, the text for the user and the title for the
 * validation box. The last two differ for a 429 and for a 422 with field errors, because the title
 * function has no branch for either and stays generic.
 */
const cases: [string, Reply, string, string][] = [
  [
    'a 503 with a message',
    () => HttpResponse.json({ message: 'Down' }, { status: 503 }),
    MAINTENANCE_TEXT,
    MAINTENANCE_TEXT,
  ],
  [
    'a 400 with a message',
    () => HttpResponse.json({ message: 'Kód už bol použitý.' }, { status: 400 }),
    'Kód už bol použitý.',
    'Kód už bol použitý.',
  ],
  [
    'a 400 with an empty message',
    () => HttpResponse.json({ message: '' }, { status: 400 }),
    GENERIC_ERROR_TEXT,
    GENERIC_ERROR_TEXT,
  ],
  [
    'a 429',
    () => HttpResponse.json({ message: 'Too Many Attempts.' }, { status: 429 }),
    TOO_MANY_REQUESTS_TEXT,
    GENERIC_ERROR_TEXT,
  ],
  [
    'a 422 with field errors',
    () => HttpResponse.json({ message: 'Chyba.', errors }, { status: 422 }),
    'E-mail je povinný.\nE-mail je neplatný.\nMeno je krátke.',
    GENERIC_ERROR_TEXT,
  ],
  [
    'a 422 without errors',
    () => HttpResponse.json({ message: 'Chyba.' }, { status: 422 }),
    GENERIC_ERROR_TEXT,
    GENERIC_ERROR_TEXT,
  ],
  [
    'a 500 with an HTML body',
    () => new HttpResponse('<h1>Error</h1>', { status: 500 }),
    GENERIC_ERROR_TEXT,
    GENERIC_ERROR_TEXT,
  ],
  [
    'a 401',
    () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
    GENERIC_ERROR_TEXT,
    GENERIC_ERROR_TEXT,
  ],
  ['no reply at all', () => HttpResponse.error(), GENERIC_ERROR_TEXT, GENERIC_ERROR_TEXT],
];

// Nine replies for two clients give eighteen runs of the table.
describe.each(apis)('a failure of %s', (_api, fail) => {
  it.each(cases)('reads %s as the same Slovak text', async (_case, reply, text, title) => {
    const failure = await fail(reply);
    expect(resolveErrorText(failure)).toBe(text);
    expect(resolveExceptionTitle(failure)).toBe(title);
  });

  // Both rows send the same body, so the status alone picks the picture.
  it.each([
    [503, MaintenanceDrawing],
    [500, GeneralErrorDrawing],
  ])('draws a %i with its picture', async (status, drawing) => {
    const failure = await fail(() => HttpResponse.json({ message: 'Down' }, { status }));
    // The resolver returns an element that is not rendered yet, so its type can be compared with
    // the component directly.
    expect((resolveErrorImage(failure) as ReactElement).type).toBe(drawing);
  });

  it('gives the field errors of a 422 as lists', async () => {
    const failure = await fail(() => HttpResponse.json({ errors }, { status: 422 }));
    expect(isValidationException(failure)).toBe(true);
    expect(captureValidationErrors(failure)).toEqual(errors);
    expect(resolveExceptionForValidationErrors(failure)).toEqual([...errors.email, ...errors.name]);
  });

  // The body carries field errors here too, so it is the status that keeps them from being read.
  it.each([400, 429, 500, 503])('counts a %i as no validation failure', async (status) => {
    const failure = await fail(() => HttpResponse.json({ errors }, { status }));
    expect(isValidationException(failure)).toBe(false);
    expect(captureValidationErrors(failure)).toEqual({});
    expect(resolveExceptionForValidationErrors(failure)).toEqual([]);
  });
});

// A matching status or message is not enough: the resolver asks for a ServerError instance, so the
// plain object with status 503 does not get the maintenance text.
it.each([null, undefined, 'text', new Error('Request failed with status 503'), { status: 503 }])(
  'tells %p with the generic text',
  (failure) => {
    expect(resolveErrorText(failure)).toBe(GENERIC_ERROR_TEXT);
  },
);
