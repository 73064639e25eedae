/*
 * Signs employees in and out with tokens carried in headers, changes their passwords and records
 * the reset mails they ask for. Signing in compares the password with the employee's record in
 * app.data and puts fresh tokens on the reply. The routes for signed-in employees depend on
 * requireSignIn having set request.signIn before their handler runs. Messages are worded in the
 * language chosen from the request's Accept-Language header. A password change writes to the same
 * employee record, so it decides the next sign-in.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findEmployeeByEmail, type DemoData, type DemoEmployee } from '../demo-data.js';
import { setTokenHeaders } from '../employee-auth.js';

/**
 * The check and the messages in both languages read this value, so they stay in step when it
 * changes.
 */
export const MIN_PASSWORD_LENGTH = 8;

/** The sign-in's messages in the languages the server speaks; English is its default. */
export const AUTH_TEXTS = {
  en: {
    invalidCredentials: 'Invalid login credentials. Please try again.',
    passwordChanged: 'Your password has been changed successfully.',
    resetMailSent:
      'If your email address exists in our database, you will receive a password recovery link at your email address in a few minutes.',
    emailMissing: 'You must provide an email address.',
    redirectMissing: 'Missing redirect URL.',
    passwordTooShort: `Password is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`,
    confirmationMismatch: "Password confirmation doesn't match Password",
  },
  de: {
    invalidCredentials: 'Ungültige Anmeldedaten. Bitte versuchen Sie es erneut.',
    passwordChanged: 'Ihr Passwort wurde erfolgreich geändert.',
    resetMailSent:
      'Wenn Ihre E-Mail-Adresse in unserer Datenbank existiert, erhalten Sie in wenigen Minuten einen Link zum Zurücksetzen Ihres Passworts.',
    emailMissing: 'Sie müssen eine E-Mail-Adresse angeben.',
    redirectMissing: 'Die Weiterleitungsadresse fehlt.',
    passwordTooShort: `Passwort ist zu kurz (mindestens ${MIN_PASSWORD_LENGTH} Zeichen)`,
    confirmationMismatch: 'Passwortbestätigung stimmt nicht mit Passwort überein',
  },
} as const;

/**
 * These three are the English texts because English is what a request without Accept-Language
 * gets.
 */
export const INVALID_CREDENTIALS = AUTH_TEXTS.en.invalidCredentials;
export const PASSWORD_CHANGED = AUTH_TEXTS.en.passwordChanged;
export const RESET_MAIL_SENT = AUTH_TEXTS.en.resetMailSent;

/** The language of the answer: the first of the request's Accept-Language that the server speaks, else English. */
export function answerLanguage(acceptLanguage: string | undefined): keyof typeof AUTH_TEXTS {
  // Ranks by quality first and by position on a tie: "fr;q=1, en;q=0.4, de;q=0.7" becomes fr, de,
  // en, and German is the first one spoken. A missing header yields one empty tag, which matches
  // nothing and leads to English.
  const ranked = (acceptLanguage ?? '')
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      // The match is still a string here, so "0" counts as found and reaches the filter below as
      // the number 0. Converting it earlier would make find skip it and give the language the
      // default quality of 1.
      const quality = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
      // Only the part before the hyphen counts, in lower case, so "DE-at" is read as "de".
      return { language: tag.trim().toLowerCase().split('-')[0], quality: quality ? Number(quality) : 1, index };
    })
    .filter(({ quality }) => quality > 0)
    .sort((a, b) => b.quality - a.quality || a.index - b.index);
  const spoken = ranked.find(({ language }) => language in AUTH_TEXTS);
  return spoken ? (spoken.language as keyof typeof AUTH_TEXTS) : 'en';
}

const textsFor = (request: FastifyRequest) => AUTH_TEXTS[answerLanguage(request.headers['accept-language'])];

/** A password-reset mail the server would have sent. */
export interface PasswordReset {
  email: string;
  redirectUrl: string;
}

/**
 * The weak keys let a list be collected together with the demo data it belongs to.
 */
const resets = new WeakMap<DemoData, PasswordReset[]>();

/** The reset mails of the current demo data (tests read them); a reset of the data forgets them. */
export function passwordResets(data: DemoData): PasswordReset[] {
  let list = resets.get(data);
  // The new list is stored before it is returned, so what a caller pushes onto it is there at the
  // next call.
  if (!list) resets.set(data, (list = []));
  return list;
}

/** The employee record of the sign-in and validation replies. */
export function employeeRecord(employee: DemoEmployee) {
  // The fields are picked one by one, which keeps the password in the employee's record out of the
  // replies.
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

/**
 * Body values are of unknown type, so this guards against numbers, null and missing fields as well
 * as the empty string.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The header-token sign-in below "/api/employee_auth". */
export async function employeeAuthRoutes(app: FastifyInstance): Promise<void> {
  const base = '/api/employee_auth';

  app.post(`${base}/sign_in`, async (request, reply) => {
    const { email, password } = (request.body ?? {}) as { email?: unknown; password?: unknown };
    const employee = isText(email) ? findEmployeeByEmail(app.data, email) : undefined;
    // An unknown address and a wrong password share one condition and one message, so the reply
    // does not reveal which it was. A missing body ends here too, through the empty record above.
    if (!employee || password !== employee.password)
      return reply.code(401).send({ errors: [textsFor(request).invalidCredentials] });
    // The tokens are issued for the stored address, not for the spelling typed in.
    setTokenHeaders(reply, app.tokens.issue(employee.email));
    return { data: employeeRecord(employee) };
  });

  app.get(`${base}/validate_token`, { preHandler: app.requireSignIn }, async (request) => ({
    success: true,
    data: employeeRecord(request.signIn!.employee),
  }));

  app.delete(`${base}/sign_out`, { preHandler: app.requireSignIn }, async (request) => {
    // The object is shared with the request, so clearing renew on it is seen by code that handles
    // the request later.
    const signIn = request.signIn!;
    app.tokens.revoke(signIn.client);
    // An ended sign-in is not renewed.
    signIn.renew = false;
    return { success: true };
  });

  app.put(`${base}/password`, { preHandler: app.requireSignIn }, async (request, reply) => {
    const { password, password_confirmation: confirmation } = (request.body ?? {}) as Record<string, unknown>;
    // The length is checked first, so a password that is both short and wrongly confirmed gets the
    // length message. Seven characters are refused, eight pass.
    if (!isText(password) || password.length < MIN_PASSWORD_LENGTH) {
      return reply.code(422).send({ errors: [textsFor(request).passwordTooShort] });
    }
    // A missing confirmation is undefined and therefore differs from any password.
    if (password !== confirmation) {
      return reply.code(422).send({ errors: [textsFor(request).confirmationMismatch] });
    }
    // This changes the record that sign-in compares with, so the old password stops working at
    // once.
    request.signIn!.employee.password = password;
    return { success: true, message: textsFor(request).passwordChanged };
  });

  app.post(`${base}/password`, async (request, reply) => {
    const { email, redirect_url: redirectUrl } = (request.body ?? {}) as Record<string, unknown>;
    if (!isText(email)) return reply.code(401).send({ errors: [textsFor(request).emailMissing] });
    if (!isText(redirectUrl)) return reply.code(401).send({ errors: [textsFor(request).redirectMissing] });
    // The same answer for unknown addresses: the reset does not tell who has an account.
    const employee = findEmployeeByEmail(app.data, email);
    // Only a known address adds an entry, under its stored spelling; the reply below is the same
    // either way.
    if (employee) passwordResets(app.data).push({ email: employee.email, redirectUrl });
    return { success: true, message: textsFor(request).resetMailSent };
  });
}
