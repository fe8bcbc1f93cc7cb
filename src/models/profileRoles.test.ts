/*
 * Runs the three role tests over all eight combinations of the coach, manager and admin flags.
 */
import * as profileRoles from '@/models/profileRoles';

describe('profileRoles', () => {
  it.each([
    [{ coach: true, manager: false, admin: false }, 'regular'],
    [{ coach: true, manager: true, admin: false }, 'manager'],
    [{ coach: true, manager: false, admin: true }, 'admin'],
    [{ coach: true, manager: true, admin: true }, 'admin'],
    [{ coach: false, manager: false, admin: false }, 'none'],
    [{ coach: false, manager: true, admin: false }, 'none'],
    [{ coach: false, manager: false, admin: true }, 'none'],
    [{ coach: false, manager: true, admin: true }, 'none'],
  ])('%p is %s', (roles, holds) => {
    const profile = { roles };

    // Comparing all three results at once also proves that no second role holds: coach, manager
    // and admin together give admin only.
    expect({
      admin: profileRoles.isAdmin(profile),
      manager: profileRoles.isManager(profile),
      regular: profileRoles.isRegularCoach(profile),
    }).toEqual({ admin: holds === 'admin', manager: holds === 'manager', regular: holds === 'regular' });
  });
});
