import { camelCaseKeys } from '../dates';

/** The employee record of the sign-in and token-validation replies. */
export interface UserInfoRecord {
  id: number | string;
  uid: string;
  code?: string;
  first_name?: string;
  last_name?: string;
  locale?: string;
  token?: string;
  [key: string]: unknown;
}

export class UserInfo {
  employeeId!: string;
  email!: string;
  code?: string;
  firstName?: string;
  lastName?: string;
  locale?: string;
  /** The personal calendar-feed token. */
  token?: string;

  constructor(data: UserInfo) {
    Object.assign(this, data);
  }

  static parseFromApi(record: UserInfoRecord): UserInfo {
    const { id, uid, code, firstName, lastName, locale, token } = camelCaseKeys<Record<string, unknown>>(record);
    // The id enters request paths: only a number (or its digits) is an id.
    const isId =
      (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) || (typeof id === 'string' && /^\d+$/.test(id));
    if (!isId || typeof uid !== 'string') throw new Error('The employee record has no id or uid');
    return new UserInfo({
      employeeId: String(id),
      email: String(uid).toLowerCase(),
      code: code as string | undefined,
      firstName: firstName as string | undefined,
      lastName: lastName as string | undefined,
      locale: locale as string | undefined,
      token: token as string | undefined,
    });
  }
}
