import type { FastifyInstance } from 'fastify';
import { findEmployeeByEmail, type DemoData, type DemoEmployee } from '../demo-data.js';
import { setTokenHeaders } from '../employee-auth.js';

export const INVALID_CREDENTIALS = 'Invalid login credentials. Please try again.';
export const PASSWORD_CHANGED = 'Your password has been changed successfully.';
export const RESET_MAIL_SENT =
  'If your email address exists in our database, you will receive a password recovery link at your email address in a few minutes.';
export const MIN_PASSWORD_LENGTH = 8;

/** A password-reset mail the server would have sent. */
export interface PasswordReset {
  email: string;
  redirectUrl: string;
}

const resets = new WeakMap<DemoData, PasswordReset[]>();

/** The reset mails of the current demo data (tests read them); a reset of the data forgets them. */
export function passwordResets(data: DemoData): PasswordReset[] {
  let list = resets.get(data);
  if (!list) resets.set(data, (list = []));
  return list;
}

/** The employee record of the sign-in and validation replies. */
export function employeeRecord(employee: DemoEmployee) {
  return {
    id: employee.employeeId,
    uid: employee.email,
    code: employee.code,
    first_name: employee.firstName,
    last_name: employee.lastName,
    locale: employee.locale,
    token: employee.token,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The header-token sign-in below "/api/employee_auth". */
export async function employeeAuthRoutes(app: FastifyInstance): Promise<void> {
  const base = '/api/employee_auth';

  app.post(`${base}/sign_in`, async (request, reply) => {
    const { email, password } = (request.body ?? {}) as { email?: unknown; password?: unknown };
    const employee = isText(email) ? findEmployeeByEmail(app.data, email) : undefined;
    if (!employee || password !== employee.password) return reply.code(401).send({ errors: [INVALID_CREDENTIALS] });
    setTokenHeaders(reply, app.tokens.issue(employee.email));
    return { data: employeeRecord(employee) };
  });

  app.get(`${base}/validate_token`, { preHandler: app.requireSignIn }, async (request) => ({
    success: true,
    data: employeeRecord(request.signIn!.employee),
  }));

  app.delete(`${base}/sign_out`, { preHandler: app.requireSignIn }, async (request) => {
    const signIn = request.signIn!;
    app.tokens.revoke(signIn.client);
    // An ended sign-in is not renewed.
    signIn.renew = false;
    return { success: true };
  });

  app.put(`${base}/password`, { preHandler: app.requireSignIn }, async (request, reply) => {
    const { password, password_confirmation: confirmation } = (request.body ?? {}) as Record<string, unknown>;
    if (!isText(password) || password.length < MIN_PASSWORD_LENGTH) {
      return reply.code(422).send({ errors: [`Password is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`] });
    }
    if (password !== confirmation) {
      return reply.code(422).send({ errors: ["Password confirmation doesn't match Password"] });
    }
    request.signIn!.employee.password = password;
    return { success: true, message: PASSWORD_CHANGED };
  });

  app.post(`${base}/password`, async (request, reply) => {
    const { email, redirect_url: redirectUrl } = (request.body ?? {}) as Record<string, unknown>;
    if (!isText(email)) return reply.code(401).send({ errors: ['You must provide an email address.'] });
    if (!isText(redirectUrl)) return reply.code(401).send({ errors: ['Missing redirect URL.'] });
    // The same answer for unknown addresses: the reset does not tell who has an account.
    const employee = findEmployeeByEmail(app.data, email);
    if (employee) passwordResets(app.data).push({ email: employee.email, redirectUrl });
    return { success: true, message: RESET_MAIL_SENT };
  });
}
