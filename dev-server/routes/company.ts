import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { companyForHost } from '../demo-data.js';

/** Company texts the server adds to the app's own, per language. */
export const COMPANY_TEXTS: Record<string, Record<string, unknown>> = {
  de: {
    activerecord: { attributes: { assignment: { dress_code: 'Kleiderordnung' }, availability: { note: 'Notiz' } } },
    errors: { messages: { email: 'Keine gültige E-Mail-Adresse' } },
  },
  en: {
    activerecord: { attributes: { assignment: { dress_code: 'Dress code' }, availability: { note: 'Note' } } },
    errors: { messages: { email: 'Not a valid e-mail address' } },
  },
};

/** The company lookup for the host asked, the company's texts and the signing of company links. */
export async function companyRoutes(app: FastifyInstance): Promise<void> {
  // Signatures of this run; a restart makes old signed links invalid, as a key rotation would.
  const signingKey = randomBytes(32);

  app.get('/api/accounts/templates', async (request) => {
    const host = request.headers.host ?? request.hostname;
    const company = companyForHost(app.data, host);
    return {
      data: {
        // The host the app asked: it keeps talking to this stand-in.
        account_url: host,
        auth_providers: company.authProviders,
        staffapp_name: company.branding.name,
        staffapp_short_name: company.branding.shortName,
        staffapp_description: company.branding.description,
      },
    };
  });

  app.get('/api/preferences/translations', async (request, reply) => {
    const { locale } = request.query as { locale?: string };
    const texts = locale ? COMPANY_TEXTS[locale] : undefined;
    if (!texts) return reply.code(422).send({ errors: [`Unknown locale ${locale ?? ''}`.trim()] });
    return { data: texts };
  });

  app.get('/api/verifications/sign/:target', { preHandler: app.requireSignIn }, async (request, reply) => {
    const { target } = request.params as { target: string };
    const url = Buffer.from(target, 'base64').toString('utf8');
    if (!/^https?:\/\//.test(url)) return reply.code(422).send({ errors: ['The link cannot be signed'] });
    const employeeId = request.signIn!.employee.employeeId;
    const signature = createHmac('sha256', signingKey).update(`${employeeId}:${url}`).digest('base64url');
    const signed = new URL(url);
    signed.searchParams.set('employee', String(employeeId));
    signed.searchParams.set('signature', signature);
    return { data: { signed_target: signed.toString() } };
  });
}
