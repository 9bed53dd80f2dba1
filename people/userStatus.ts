/** The presence codes; a presence name is looked up as a key, an unknown name counting as ONLINE. */
export const USER_STATUS = { ONLINE: 0, AWAY: 1, BUSY: 2, OFFLINE: 3 } as const;
export type UserStatusCode = (typeof USER_STATUS)[keyof typeof USER_STATUS];

/** The lower-case name of each code, by code: views build style names from it. */
export const USER_STATUS_VALUES = ['online', 'away', 'busy', 'offline'] as const;
