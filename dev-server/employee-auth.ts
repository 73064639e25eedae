import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findEmployeeByEmail, type DemoEmployee } from './demo-data.js';
import { TOKEN_HEADERS, type TokenValues } from './tokens.js';

export const SIGN_IN_REQUIRED = 'You need to sign in or sign up before continuing.';
export const OTHER_EMPLOYEE = 'You are not allowed to access this employee.';

export interface SignedIn {
  uid: string;
  client: string;
  employee: DemoEmployee;
  /** Cleared by a route that ends the sign-in (sign-out), so its answer carries no new tokens. */
  renew: boolean;
}

type Guard = (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>;

declare module 'fastify' {
  interface FastifyInstance {
    /** preHandler: the request must carry valid token headers of a known employee; else 401. */
    requireSignIn: Guard;
    /** preHandler for "/api/v2/employee/:employeeId/...": as `requireSignIn`, and the id must be the signed-in one. */
    requireEmployee: Guard;
  }
  interface FastifyRequest {
    /** Set by the guards once the token headers checked out. */
    signIn: SignedIn | null;
  }
}

/** Puts the five token headers on an answer (the sign-in answer, and every renewal). */
export function setTokenHeaders(reply: FastifyReply, values: TokenValues): void {
  for (const name of TOKEN_HEADERS) reply.header(name, values[name]);
  reply.header('access-control-expose-headers', TOKEN_HEADERS.join(', '));
}

/**
 * Installs the sign-in guards and the renewal: every answer to a request that passed a guard carries new tokens,
 * error answers included. A wrong employee id is refused with 403, not 401: the sign-in itself is valid, and a 401
 * would make the app end it.
 */
export function installEmployeeAuth(app: FastifyInstance): void {
  app.decorateRequest('signIn', null);

  const signIn = (request: FastifyRequest, reply: FastifyReply): SignedIn | null => {
    const owner = app.tokens.check(request.headers);
    const employee = owner && findEmployeeByEmail(app.data, owner.uid);
    if (!owner || !employee) {
      reply.code(401).send({ errors: [SIGN_IN_REQUIRED] });
      return null;
    }
    request.signIn = { ...owner, employee, renew: true };
    return request.signIn;
  };

  // A guard that answers returns the reply, so Fastify stops there.
  app.decorate('requireSignIn', async (request: FastifyRequest, reply: FastifyReply) =>
    signIn(request, reply) ? undefined : reply,
  );

  app.decorate('requireEmployee', async (request: FastifyRequest, reply: FastifyReply) => {
    const signedIn = signIn(request, reply);
    if (!signedIn) return reply;
    const { employeeId } = request.params as { employeeId?: string };
    if (employeeId !== String(signedIn.employee.employeeId)) return reply.code(403).send({ errors: [OTHER_EMPLOYEE] });
    return undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.signIn?.renew) {
      const values = app.tokens.renew(request.signIn.client);
      if (values) setTokenHeaders(reply, values);
    }
    return payload;
  });
}
