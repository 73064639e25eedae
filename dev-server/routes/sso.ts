import type { FastifyInstance } from 'fastify';
import { companyForHost } from '../demo-data.js';

/** The demo employee whom every single sign-on signs in. */
export const SSO_EMPLOYEE_EMAIL = 'anna.berger@demo.example';

/**
 * The single-sign-on providers' pages: they sign the demo employee in at once and send the page back to the app with
 * the tokens in the query, to the sign-in route in a browser and to the success page in the in-app browser.
 */
export async function ssoRoutes(app: FastifyInstance): Promise<void> {
  const paths = new Set(
    app.data.companies.flatMap(({ authProviders }) => (authProviders ?? []).map(({ path }) => path)),
  );
  for (const path of paths) {
    app.get(path, async (request, reply) => {
      const company = companyForHost(app.data, request.headers.host ?? request.hostname);
      if (!(company.authProviders ?? []).some((provider) => provider.path === path)) {
        return reply.code(404).send({ errors: ['Not found'] });
      }
      const { platform } = request.query as { platform?: string };
      const values = app.tokens.issue(SSO_EMPLOYEE_EMAIL);
      const query = new URLSearchParams({
        auth_token: values['access-token'],
        client_id: values.client,
        expiry: values.expiry,
        uid: values.uid,
      });
      return reply.redirect(`${platform === 'mobile' ? '/auth-success' : '/login'}?${query}`, 302);
    });
  }
}
