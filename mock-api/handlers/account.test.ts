/*
 * Runs the app's own API client against the account routes, so that requests, replies and the
 * mapping of errors are tested together. `signIn` puts a token into TokenStorage for the calls
 * that follow, and `afterEach` clears it again. Tests change passwords, e-mails and centres in the
 * store while others sign in with the seeded values, so they depend on a freshly seeded store.
 */
import { lastValueFrom, type Observable } from 'rxjs';

import { Api } from '@/core/api/Api';
import type { ErrorResponse } from '@/core/http/ErrorResponse';
import { AccessToken } from '@/core/session/AccessToken';
import { TokenStorage } from '@/core/session/TokenStorage';

import { db } from '../db';

const PASSWORD = 'tavro123';

/**
 * A refused login rejects before `setToken`, so the stored token stays as it was.
 */
async function signIn(email: string, password = PASSWORD): Promise<void> {
  const { access_token } = await lastValueFrom(Api.auth.login(email, password));
  TokenStorage.setToken(new AccessToken(access_token));
}

/**
 * Turns an expected rejection into a value to assert on. The throw sits beside the rejection
 * handler in the same `then`, not before it, so it isn't caught there: a request that succeeds
 * fails the test.
 */
const failure = (request: Observable<unknown>): Promise<ErrorResponse> =>
  lastValueFrom(request).then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: ErrorResponse) => error,
  );

/**
 * Reads the record straight from the store, to check what was saved and not just what the reply
 * said.
 */
const coach = (email: string) => {
  const found = db().coaches.find((c) => c.email === email);
  if (!found) throw new Error(`no coach ${email}`);
  return found;
};

afterEach(() => TokenStorage.setToken(new AccessToken(null)));

describe('stand-in account routes', () => {
  it.each([
    ['changePassword', () => Api.basic.changePassword(PASSWORD, 'nove-heslo')],
    ['updateProfileImage', () => Api.basic.updateProfileImage('AAAA')],
    ['removeProfileImage', () => Api.basic.removeProfileImage()],
    ['getNotificationPreferences', () => Api.basic.getNotificationPreferences()],
    ['updateNotificationPreferences', () => Api.basic.updateNotificationPreferences({ settings: [] })],
    [
      'updateCoachProfile',
      () => Api.coaches.account.updateCoachProfile({ name: 'X', email: 'x@tavro.sk', phone_number: null }),
    ],
    ['changeActiveCenter', () => Api.coaches.account.changeActiveCenter(1)],
  ])('%s answers 401 without a token', async (_name, call) => {
    // The rows hold functions, so a request is made inside its test. The empty settings list would
    // be a 422 for a signed-in user; 401 shows that the token is checked first.
    expect((await failure(call())).unauthenticated).toBe(true);
  });

  describe('password change', () => {
    it.each([
      ['a wrong current password', 'zle-heslo', 'nove-heslo', 'old_password'],
      ['a new password shorter than 8', PASSWORD, 'kratke', 'new_password'],
      ['empty passwords', '', '', 'old_password'],
    ])('refuses %s with 422', async (_case, oldPassword, newPassword, field) => {
      await signIn('klient@tavro.sk');
      const error = await failure(Api.basic.changePassword(oldPassword, newPassword));
      expect(error.validationError).toBe(true);
      // Empty passwords break both rules and the reply names both fields, hence `toContain` rather
      // than an exact match.
      expect(Object.keys(error.validationErrors)).toContain(field);
    });

    it('sets the new password for the next sign-in', async () => {
      await signIn('trener@tavro.sk');
      await expect(lastValueFrom(Api.basic.changePassword(PASSWORD, 'nove-heslo'))).resolves.toEqual({});
      // Both directions count: the old password must stop working and the new one must start to.
      expect((await failure(Api.auth.login('trener@tavro.sk', PASSWORD))).validationError).toBe(true);
      await expect(signIn('trener@tavro.sk', 'nove-heslo')).resolves.toBeUndefined();
    });
  });

  describe('profile photo', () => {
    it('stores an uploaded photo and removes it again', async () => {
      await signIn('klient@tavro.sk');
      await lastValueFrom(Api.basic.updateProfileImage('/9j/4AAQSkZJRg=='));
      // The upload is bare Base64; the route adds the data URL prefix.
      expect(await lastValueFrom(Api.profiles.customer())).toMatchObject({
        is_custom_profile_photo_set: true,
        profile_photo_url: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
      });
      await lastValueFrom(Api.basic.removeProfileImage());
      const profile = await lastValueFrom(Api.profiles.customer());
      expect(profile.is_custom_profile_photo_set).toBe(false);
      // Removal brings back a generated avatar, so the address changes rather than becoming empty.
      expect(profile.profile_photo_url).not.toContain('base64');
    });

    // The empty string fails as missing. The other two hold characters outside the Base64
    // alphabet, such as the colon of the data URL or the space and exclamation mark.
    it.each(['', 'data:image/jpeg;base64,AAAA', 'not base64!'])('refuses the file %p with 422', async (file) => {
      await signIn('trener@tavro.sk');
      expect((await failure(Api.basic.updateProfileImage(file))).validationErrors).toHaveProperty('file');
    });
  });

  describe('notification preferences', () => {
    it('keeps the switches of each user apart', async () => {
      await signIn('trener@tavro.sk');
      expect(await lastValueFrom(Api.basic.getNotificationPreferences())).toEqual({
        settings: { general: true, trainings: true, payments: false },
      });
      const changed = await lastValueFrom(
        Api.basic.updateNotificationPreferences({ settings: [{ channel: 'trainings', is_enabled: false }] }),
      );
      expect(changed.settings).toEqual({ general: true, trainings: false, payments: false });
      expect(await lastValueFrom(Api.basic.getNotificationPreferences())).toEqual(changed);

      await signIn('klient@tavro.sk');
      // The seed has no row for this customer, so the route creates one with all channels on. The
      // coach's change above must not show here.
      expect(await lastValueFrom(Api.basic.getNotificationPreferences())).toEqual({
        settings: { general: true, trainings: true, payments: true },
      });
    });

    it.each([
      ['an unknown channel', [{ channel: 'sms', is_enabled: true }]],
      ['a switch that is not a boolean', [{ channel: 'payments', is_enabled: 'no' }]],
      ['no entries', []],
    ])('refuses %s with 422', async (_case, settings) => {
      await signIn('trener@tavro.sk');
      // The cast lets malformed entries past the type checker, so that they reach the route.
      const body = { settings } as Parameters<typeof Api.basic.updateNotificationPreferences>[0];
      expect((await failure(Api.basic.updateNotificationPreferences(body))).validationError).toBe(true);
    });
  });

  describe('coach profile update', () => {
    it('saves the fields and answers the updated profile', async () => {
      await signIn('trener@tavro.sk');
      const update = { name: 'Peter Novák ml.', email: 'peter.novak@tavro.sk', phone_number: null };
      const profile = await lastValueFrom(Api.coaches.account.updateCoachProfile(update));
      expect(profile).toMatchObject({ id: 3, ...update });
      // A second read shows that the update was stored. The token names the coach by id, so it
      // still works after the e-mail has changed.
      expect(await lastValueFrom(Api.profiles.coach())).toEqual(profile);
    });

    it.each([
      ['an empty name', { name: ' ', email: 'trener@tavro.sk' }, 'name'],
      ['an invalid e-mail', { name: 'Peter', email: 'peter@' }, 'email'],
      ["another user's e-mail", { name: 'Peter', email: 'klient@tavro.sk' }, 'email'],
    ])('refuses %s with 422', async (_case, fields, field) => {
      await signIn('trener@tavro.sk');
      const error = await failure(Api.coaches.account.updateCoachProfile({ ...fields, phone_number: null }));
      // The match is exact: no other field may be reported. The first row sends the coach's own
      // e-mail, which must not count as taken, and a name that is empty once trimmed.
      expect(Object.keys(error.validationErrors)).toEqual([field]);
    });
  });

  describe('active centre', () => {
    it('switches a coach to a branch the coach works in', async () => {
      await signIn('trener@tavro.sk');
      await expect(lastValueFrom(Api.coaches.account.changeActiveCenter(2))).resolves.toBe(true);
      expect(coach('trener@tavro.sk').active_center_id).toBe(2);
    });

    it('refuses a branch the coach does not work in with 422', async () => {
      await signIn('manazer@tavro.sk');
      expect((await failure(Api.coaches.account.changeActiveCenter(2))).validationErrors).toHaveProperty('center');
      // The refusal must also leave the stored centre alone.
      expect(coach('manazer@tavro.sk').active_center_id).toBe(1);
    });
  });
});
