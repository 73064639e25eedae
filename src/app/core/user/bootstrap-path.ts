/**
 * Path template whose `:employeeId` segment must be replaced before the request is sent.
 */
export const BOOTSTRAP_PATH = '/api/v2/employee/:employeeId/bootstrap';
