/*
 * Answers the bootstrap request with the shared bootstrap record for the server's current time,
 * replacing its server version and its holidays with values from the demo data.
 */
import { format } from 'date-fns';
import type { FastifyInstance } from 'fastify';
import { bootstrapRecord } from '../../src/app/core/user/testing/bootstrap-record.js';
import { serverVersion } from './assignments.js';

/** The bootstrap record of the signed-in employee's company: the record the unit tests use, dated from today. */
export async function bootstrapRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v2/employee/:employeeId/bootstrap', { preHandler: app.requireEmployee }, async (request) => {
    const employee = request.signIn!.employee;
    const company = app.data.companies.find(({ id }) => id === employee.companyId);
    const record = bootstrapRecord(app.now());
    // The replacements must follow the spread to win over the record's own values. The server
    // section keeps its other fields, and an employee whose company is not found gets an empty
    // holiday list.
    return {
      data: {
        ...record,
        server: { ...record.server, version: serverVersion(app.data) },
        holidays: (company?.holidays ?? []).map(({ date, title }) => ({ date: format(date, 'yyyy-MM-dd'), title })),
      },
    };
  });
}
