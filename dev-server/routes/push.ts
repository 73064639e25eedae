import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DemoData } from '../demo-data.js';

/** A device token enabled for an employee, under the key the server handed out. */
export interface PushRegistration {
  employeeId: number;
  token: string;
  notificationKey: string;
}

// Kept beside the demo data: a reset replaces the data and with it the registrations.
const registrations = new WeakMap<DemoData, PushRegistration[]>();

/** The push registrations of the current demo data (tests read them). */
export function pushRegistrations(data: DemoData): PushRegistration[] {
  let list = registrations.get(data);
  if (!list) registrations.set(data, (list = []));
  return list;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Enabling and disabling a device's push token for the signed-in employee. */
export async function pushRoutes(app: FastifyInstance): Promise<void> {
  const base = '/api/v2/employee/:employeeId/push_notification_tokens';

  app.post(`${base}/enable`, { preHandler: app.requireEmployee }, async (request, reply) => {
    const { token } = (request.body ?? {}) as { token?: unknown };
    if (!isText(token)) return reply.code(422).send({ errors: ['Token is missing'] });
    const employeeId = request.signIn!.employee.employeeId;
    const list = pushRegistrations(app.data);
    // Enabling the same token again hands out the key it already has.
    let registration = list.find((entry) => entry.employeeId === employeeId && entry.token === token);
    if (!registration) {
      registration = { employeeId, token, notificationKey: randomUUID() };
      list.push(registration);
    }
    return { data: { notification_key: registration.notificationKey } };
  });

  app.post(`${base}/disable`, { preHandler: app.requireEmployee }, async (request, reply) => {
    const { notification_key: key, token } = (request.body ?? {}) as { notification_key?: unknown; token?: unknown };
    if (!isText(key) || !isText(token))
      return reply.code(422).send({ errors: ['Notification key or token is missing'] });
    const employeeId = request.signIn!.employee.employeeId;
    const list = pushRegistrations(app.data);
    const index = list.findIndex(
      (entry) => entry.employeeId === employeeId && entry.notificationKey === key && entry.token === token,
    );
    // Disabling is idempotent: a registration that is already gone answers the same.
    if (index >= 0) list.splice(index, 1);
    return { data: {} };
  });
}
