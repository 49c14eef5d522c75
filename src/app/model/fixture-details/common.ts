/** The agents of the fixture details. */
export const DETAIL_AGENTS: readonly string[] = ['UserSuperAdministrator', 'UserAdministrator', 'UserProjectManager'];
