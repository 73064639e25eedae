/*
 * Checks the seeded demo records, the choice of the password and the two lookups, by e-mail and by
 * host.
 */
import { describe, expect, it } from 'vitest';
import { companyForHost, demoPassword, findEmployeeByEmail, seedDemoData } from './demo-data.js';

describe('seedDemoData', () => {
  it('dates the demo company from the given day and gives fresh records at every seed', () => {
    // Half past eleven at night shows that dates count from the start of the day: 28 March plus 12
    // days is 9 April at midnight.
    const first = seedDemoData(new Date(2026, 2, 28, 23, 30), 'secret');
    expect(first.companies[0].holidays[0].date).toEqual(new Date(2026, 3, 9));
    expect(first.employees.map(({ email, locale, password }) => [email, locale, password])).toEqual([
      ['anna.berger@demo.example', 'de', 'secret'],
      ['john.miller@demo.example', 'en', 'secret'],
    ]);

    // Routes change the seeded objects in memory, so a second seed must not share them.
    first.employees[0].firstName = 'Changed';
    expect(seedDemoData(new Date(), 'secret').employees[0].firstName).toBe('Anna');
  });

  it.each([
    [{ QV_DEMO_PASSWORD: 'from-env' }, 'from-env'],
    [{ QV_DEMO_PASSWORD: '' }, 'demo1234'],
    [{}, 'demo1234'],
  ])('takes the password from %j', (env, expected) => {
    expect(demoPassword(env)).toBe(expected);
  });

  it('finds employees by e-mail and companies by host', () => {
    const data = seedDemoData(new Date());
    expect(findEmployeeByEmail(data, ' John.Miller@Demo.Example ')?.employeeId).toBe(23);
    expect(findEmployeeByEmail(data, 'nobody@demo.example')).toBeUndefined();
    expect(companyForHost(data, 'sso.localhost:4300').slug).toBe('sso');
    // The first label, "127", matches no slug, so the first company is taken.
    expect(companyForHost(data, '127.0.0.1:4300').slug).toBe('demo');
  });
});
