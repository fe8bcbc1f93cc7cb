/*
 * Answers the mock's sign-in and password-reset requests. Sign-in checks the input, then the lock,
 * then the credentials, and ends in a signed token or an error reply. Failure counts and times
 * live in the store under the lower-cased email, so they carry over between requests.
 */
import { http, HttpResponse } from 'msw';

import type { LoginResponse } from '@/core/api/records';

import { db } from '../db';
import { signToken } from '../jwt';
import { guestHandler } from '../handler';
import { noContent, v2, validationFailed } from '../respond';

const MAX_FAILED_LOGINS = 5;
const LOGIN_LOCK_MS = 60_000;

/**
 * Turns a missing or non-string field into '', which the required checks then report.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const authHandlers = [
  http.post(
    v2('/auth/login'),
    guestHandler(({ body }) => {
      const login = text(body.email).toLowerCase();
      const password = text(body.password);
      const errors: Record<string, string[]> = {};
      if (!login) errors.email = ['E-mail je povinný údaj.'];
      if (!password) errors.password = ['Heslo je povinný údaj.'];
      if (Object.keys(errors).length > 0) return validationFailed(errors);

      let failures = db().failedLogins.get(login) ?? 0;
      // The lock lifts a minute after the last failure, so a demo is not locked until a restart.
      const lastFailure = db().lastFailedLogin.get(login);
      // With the fifth failure at 10:00:00, a try at 10:00:59 is refused and one at 10:01:00
      // starts again from zero.
      if (failures >= MAX_FAILED_LOGINS && lastFailure !== undefined && Date.now() - lastFailure >= LOGIN_LOCK_MS) {
        db().failedLogins.delete(login);
        failures = 0;
      }
      // Returns before recording anything, so tries during the lock do not prolong it.
      if (failures >= MAX_FAILED_LOGINS) {
        return HttpResponse.json({ message: 'Too Many Attempts.' }, { status: 429 });
      }
      // Stored emails must be lower case to match; a coach wins over a customer with the same
      // email.
      const coach = db().coaches.find((c) => c.email === login);
      const customer = db().customers.find((c) => c.email === login);
      const user = coach ?? customer;
      if (!user || user.password !== password) {
        // Unknown emails are counted too and get the same reply as a wrong password.
        db().failedLogins.set(login, failures + 1);
        db().lastFailedLogin.set(login, Date.now());
        return validationFailed({ email: ['Nesprávne prihlasovacie údaje.'] });
      }
      db().failedLogins.delete(login);
      db().lastFailedLogin.delete(login);
      return HttpResponse.json({
        access_token: signToken({ sub: user.id, r: coach ? 2 : 1 }),
        token_type: 'bearer',
      } satisfies LoginResponse);
    }),
  ),

  http.post(
    v2('/auth/forgot-password'),
    guestHandler(({ body }) => {
      const email = text(body.email);
      // Trimming serves only this check; the address is stored as sent.
      if (!email.trim()) return validationFailed({ email: ['E-mail je povinný údaj.'] });
      if (!email.includes('@')) return validationFailed({ email: ['E-mail nemá platný formát.'] });
      db().passwordResets.push(email);
      return noContent();
    }),
  ),
];
