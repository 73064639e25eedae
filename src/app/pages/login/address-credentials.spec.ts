import { credentialsFromAddress } from './address-credentials';

describe('credentialsFromAddress', () => {
  it.each<[string, string, Record<string, unknown>, string | null, object | null]>([
    [
      'a sign-in link',
      '/login',
      { email: 'anna@demo.example' },
      'password=demo1234',
      { email: 'anna@demo.example', password: 'demo1234' },
    ],
    [
      'a password with "&" and "="',
      '/login',
      { email: 'a@b.example' },
      'password=p&ss=1',
      { email: 'a@b.example', password: 'p&ss=1' },
    ],
    ['no "login" in the path', '/dashboard', { email: 'a@b.example' }, 'password=x', null],
    ['no e-mail in the query', '/login', { x_email: 'a@b.example' }, 'password=x', null],
    ['an empty e-mail', '/login', { email: '' }, 'password=x', null],
    ['no fragment', '/login', { email: 'a@b.example' }, null, null],
    ['another fragment', '/login', { email: 'a@b.example' }, 'top', null],
    ['an empty password', '/login', { email: 'a@b.example' }, 'password=', null],
  ])('%s', (_case, path, query, fragment, expected) => {
    expect(credentialsFromAddress(path, query, fragment)).toEqual(expected);
  });
});
