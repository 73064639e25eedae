import { addDays, startOfDay } from 'date-fns';

export interface DemoAuthProvider {
  provider: string;
  /** The provider's sign-in path on the company host. */
  path: string;
}

export interface DemoCompany {
  id: number;
  /** Picks the company by the first label of the host name (see `companyForHost`). */
  slug: 'demo' | 'sso';
  /** Sign-in providers; null means the company does not list any, which the app reads as e-mail sign-in. */
  authProviders: DemoAuthProvider[] | null;
  branding: {
    name: string;
    shortName: string;
    description: string;
  };
  holidays: { date: Date; title: string }[];
}

export interface DemoEmployee {
  employeeId: number;
  companyId: number;
  /** The sign-in e-mail, lower case; also the `uid` of the tokens. */
  email: string;
  password: string;
  code: string;
  firstName: string;
  lastName: string;
  locale: 'de' | 'en';
  /** The personal calendar-feed token. */
  token: string;
}

export interface DemoData {
  seededAt: Date;
  companies: DemoCompany[];
  employees: DemoEmployee[];
}

export const DEFAULT_DEMO_PASSWORD = 'demo1234';

/** The demo employees' password: a setting of the machine running the server, never part of the app. */
export function demoPassword(env: Record<string, string | undefined> = process.env): string {
  return env['QV_DEMO_PASSWORD'] || DEFAULT_DEMO_PASSWORD;
}

/** The demo company as it stands on `now`'s day; routes read and change the returned object in memory. */
export function seedDemoData(now: Date, password: string = demoPassword()): DemoData {
  const today = startOfDay(now);
  return {
    seededAt: now,
    companies: [
      {
        id: 1,
        slug: 'demo',
        authProviders: null,
        branding: {
          name: 'Quorvel Demo',
          shortName: 'Demo',
          description: 'Welcome to the Quorvel demo company.',
        },
        holidays: [{ date: addDays(today, 12), title: 'Company day' }],
      },
      {
        id: 2,
        slug: 'sso',
        authProviders: [
          { provider: 'google', path: '/auth/google' },
          { provider: 'microsoft', path: '/auth/microsoft' },
        ],
        branding: {
          name: 'Quorvel SSO Demo',
          shortName: 'SSO Demo',
          description: 'Sign in with your company account.',
        },
        holidays: [],
      },
    ],
    employees: [
      {
        employeeId: 17,
        companyId: 1,
        email: 'anna.berger@demo.example',
        password,
        code: 'QV-000017',
        firstName: 'Anna',
        lastName: 'Berger',
        locale: 'de',
        token: 'cal-7f3c9e2a41d8',
      },
      {
        employeeId: 23,
        companyId: 1,
        email: 'john.miller@demo.example',
        password,
        code: 'QV-000023',
        firstName: 'John',
        lastName: 'Miller',
        locale: 'en',
        token: 'cal-b62d05e9c7f1',
      },
    ],
  };
}

export function findEmployeeByEmail(data: DemoData, email: string): DemoEmployee | undefined {
  const wanted = email.trim().toLowerCase();
  return data.employees.find((employee) => employee.email === wanted);
}

/**
 * In a browser the app asks its own host, so the company follows the host: "sso.localhost:4300" (Chromium resolves
 * every *.localhost name to loopback) is the single-sign-on company, any other host the demo company.
 */
export function companyForHost(data: DemoData, host: string): DemoCompany {
  const label = host.toLowerCase().split('.')[0] ?? '';
  return data.companies.find((company) => company.slug === label) ?? data.companies[0];
}
