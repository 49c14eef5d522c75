/*
 * Pins down the sign-in state of a user: roles and the visibility answers drawn from them, expiry
 * by inactivity, list preferences, and the round trip through stored text. Most cases build a user
 * from a comma-separated role text, act on it and compare its public fields or answers. Cases that
 * depend on time freeze the clock before creating the user, because the activity time is taken
 * from it. The session timeout is static and so shared by all users, which is why it is reset
 * after each case.
 */
import { LoggedUserInfo } from './logged-user-info';

/**
 * Splits on the bare comma without trimming, so "UserAgent, UserForeman" passes " UserForeman"
 * with its leading space; the role cases rely on that.
 */
const userWith = (rolesText: string) => {
  const user = new LoggedUserInfo();
  user.setUserRoles(rolesText.split(','));
  return user;
};

describe('LoggedUserInfo', () => {
  afterEach(() => {
    // Both resets matter to later cases: a frozen clock or a timeout left at 60 would carry over
    // into them.
    vi.useRealTimers();
    LoggedUserInfo.sessionTimeout = 0;
  });

  it('starts not signed in, without roles, oid, token or preferences', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 8, 3, 30) });
    const user = new LoggedUserInfo();
    // The spread copies the instance's own fields into a plain object, so the strict comparison
    // ignores the class but still fails on an extra field or a missing `token` key.
    expect({ ...user }).toStrictEqual({
      logged: false,
      roles: [],
      oid: {},
      token: undefined,
      lastActivityTimestamp: new Date(2026, 2, 8, 3, 30),
      gridPreferences: [],
    });
    // A static is not among the spread fields, so it is checked separately.
    expect(LoggedUserInfo.sessionTimeout).toBe(0);
  });

  describe('roles', () => {
    it.each([
      ['UserAgent,UserForeman', ['useragent', 'userforeman'], true],
      ['UserAgent, UserForeman', ['useragent', ' userforeman'], true],
      ['UserPayer', ['userpayer'], true],
    ])('%j gives %j, logged %s', (text, roles, logged) => {
      const user = userWith(text);
      expect(user.roles).toEqual(roles);
      expect(user.logged).toBe(logged);
    });

    it('an empty list of roles leaves the user not signed in', () => {
      const user = new LoggedUserInfo();
      user.setUserRoles([]);
      expect(user.logged).toBe(false);
    });

    it('setting roles records the activity', () => {
      vi.useFakeTimers({ now: new Date(2026, 0, 1) });
      const user = new LoggedUserInfo();
      // The clock moves between construction and the call, so the expected time can only come from
      // setting the roles.
      vi.setSystemTime(new Date(2026, 0, 2, 9));
      user.setUserRoles(['UserAgent']);
      expect(user.lastActivityTimestamp).toEqual(new Date(2026, 0, 2, 9));
    });

    it.each([
      ['UserAgent,UserForeman', ['UserForeman'], true],
      ['UserAgent,UserForeman', ['USERFOREMAN', 'UserPayer'], true],
      ['UserAgent,UserForeman', ['UserPayer'], false],
      ['UserAgent, UserForeman', ['UserForeman'], false],
      ['UserAgent,UserForeman', [], false],
      ['UserAgent,UserForeman', undefined, false],
    ])('user %j: isAgentOneOf(%j) is %s', (text, agents, expected) => {
      // Case is ignored but spaces are not: " userforeman" does not match "UserForeman", while one
      // matching agent in the list is enough. An empty or undefined list matches nobody.
      expect(userWith(text).isAgentOneOf(agents)).toBe(expected);
    });

    it('a user without roles sees nothing', () => {
      expect(new LoggedUserInfo().isAgentOneOf(['UserAgent'])).toBe(false);
    });

    it('every visibility test answers by the agent list alone', () => {
      const user = userWith('UserForeman');
      const answers = (agents: string[]) => [
        user.isIUVisible('Clas_1', agents),
        user.isAttributeVisible('Clas_1', 'Attr_2', agents),
        user.isActionVisible('Clas_1', 'Act_3', agents),
        user.isNavigationVisible('Clas_1', 'Nav_4', agents),
        user.isDetailVisible('Clas_1', 'Det_5', agents),
      ];
      expect(answers(['UserForeman'])).toEqual([true, true, true, true, true]);
      expect(answers(['UserPayer'])).toEqual([false, false, false, false, false]);
      expect(answers([])).toEqual([false, false, false, false, false]);
    });
  });

  describe('session expiry', () => {
    it('never expires with sessionTimeout 0, however old the activity', () => {
      // The clock is set before the user is created, so the recorded activity is six years old
      // when the expiry is asked for.
      vi.useFakeTimers({ now: new Date(2020, 0, 1) });
      const user = userWith('UserAgent');
      vi.setSystemTime(new Date(2026, 0, 1));
      expect(user.isSessionExpired()).toBe(false);
    });

    it('with a timeout, expires only after more than that many seconds without activity', () => {
      LoggedUserInfo.sessionTimeout = 60;
      vi.useFakeTimers({ now: new Date(2026, 0, 1, 12) });
      const user = userWith('UserAgent');
      // The limit is exclusive: at exactly 60,000 ms the session still holds, and one millisecond
      // more ends it. Recording activity starts the count again.
      vi.advanceTimersByTime(60_000);
      expect(user.isSessionExpired()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(user.isSessionExpired()).toBe(true);
      user.recordUserActivity();
      expect(user.isSessionExpired()).toBe(false);
    });
  });

  it('setUnauthorized drops the sign-in, the roles and the token', () => {
    const user = userWith('UserAgent');
    user.token = 'bearer';
    user.setUnauthorized();
    // The token becomes an empty string here, whereas a new user's is undefined.
    expect([user.logged, user.roles, user.token]).toEqual([false, [], '']);
  });

  describe('grid preferences', () => {
    const withOid = () => {
      const user = userWith('UserAgent');
      // Preferences are only accepted once the user has an oid; the empty object a new user starts
      // with is refused.
      user.oid = { id_useragent: 'ann' };
      return user;
    };

    it('setting a list twice leaves one entry with the second state', () => {
      const user = withOid();
      expect(user.setGridPreferencesByName('piu_city', '[1]')).toBe(true);
      expect(user.setGridPreferencesByName('piu_city', '[2]')).toBe(true);
      expect(user.gridPreferences).toEqual([{ piuname: 'piu_city', gridstate: '[2]' }]);
      expect(user.getGridPreferencesByName('piu_city')).toBe('[2]');
    });

    it('without an oid nothing is set', () => {
      const user = userWith('UserAgent');
      expect(user.setGridPreferencesByName('piu_city', '[1]')).toBe(false);
      expect(user.gridPreferences).toEqual([]);
    });

    it('matches the list id exactly', () => {
      const user = withOid();
      user.setGridPreferencesByName('piu_city', '[1]');
      expect(user.getGridPreferencesByName('PIU_City')).toBeUndefined();
    });

    it('removing the second of three leaves the first and the third', () => {
      const user = withOid();
      for (const name of ['a', 'b', 'c']) user.setGridPreferencesByName(name, `[${name}]`);
      user.removeGridPreferencesByName('b');
      expect(user.gridPreferences.map((p) => p.piuname)).toEqual(['a', 'c']);
    });
  });

  it('comes back from its stored text without the token, with the activity time as a date', () => {
    vi.useFakeTimers({ now: new Date(2026, 10, 1, 23, 59) });
    const user = userWith('UserAgent,UserForeman');
    user.oid = { id_useragent: 'ann' };
    user.token = 'bearer';

    // Going through real JSON text turns the activity time into a string, so `deserialize` has to
    // build a Date from it again.
    const stored = JSON.stringify(user.toStored());
    const restored = new LoggedUserInfo().deserialize(JSON.parse(stored));

    expect(stored).not.toContain('bearer');
    expect(restored.token).toBeUndefined();
    expect(restored.logged).toBe(true);
    expect(restored.roles).toEqual(['useragent', 'userforeman']);
    expect(restored.oid).toEqual({ id_useragent: 'ann' });
    expect(restored.lastActivityTimestamp).toBeInstanceOf(Date);
    expect(restored.lastActivityTimestamp).toEqual(new Date(2026, 10, 1, 23, 59));
  });
});
