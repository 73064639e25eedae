/*
 * Checks that an employee record becomes a UserInfo with a text id and a lower-case email taken
 * from uid, and that a record lacking either is rejected.
 */
import { FIXTURE_NOW, serverRecords } from './fixtures/server-records';
import { UserInfo } from './user-info';

const { employee } = serverRecords(FIXTURE_NOW);

describe('UserInfo.parseFromApi', () => {
  it('gives the id as text and the sign-in name in lower case', () => {
    expect(UserInfo.parseFromApi(employee)).toEqual({
      employeeId: '17',
      email: 'anna.berger@example.com',
      code: 'QV-000017',
      firstName: 'Anna',
      lastName: 'Berger',
      locale: 'de',
      token: 'c4f1e9b2d7a34f60',
    });
  });

  it('refuses a record without id or uid', () => {
    // The cast gets undefined past the compiler, since the record type requires both keys.
    expect(() => UserInfo.parseFromApi({ ...employee, uid: undefined as never })).toThrowError();
    expect(() => UserInfo.parseFromApi({ ...employee, id: undefined as never })).toThrowError();
  });
});
