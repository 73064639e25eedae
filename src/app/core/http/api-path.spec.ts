/*
 * Pins down which values may enter a request path and how they are written there, first for a
 * single id and then for whole templates.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { apiPath, encodeId } from './api-path';

describe('ids in request paths', () => {
  // "%2F" becomes "%252F" because the percent sign is encoded again, so text that is already
  // encoded cannot turn into a slash when decoded once.
  it.each([
    [17, '17'],
    ['17', '17'],
    ['007', '007'],
    ['abc-1', 'abc-1'],
    ['a/b', 'a%2Fb'],
    ['../../admin', '..%2F..%2Fadmin'],
    ['1?all=true', '1%3Fall%3Dtrue'],
    ['1#x', '1%23x'],
    ['%2F', '%252F'],
    ['..', null],
    ['.', null],
    ['', null],
    [-1, null],
    [1.5, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('%j becomes the segment %j', (id, segment) => {
    expect(encodeId(id)).toBe(segment);
  });

  it('fills the named ids and leaves the employee id to the HTTP interceptors', () => {
    expect(apiPath('/api/v2/employee/:employeeId/messages/:id/read', { id: '4/5' })).toBe(
      '/api/v2/employee/:employeeId/messages/4%2F5/read',
    );
    // ":id" is also the start of ":idx". Without the lookahead in apiPath, filling id first would
    // turn ":idx" into "1x".
    expect(apiPath('/api/v2/employee/:employeeId/a/:id/b/:idx', { id: 1, idx: 2 })).toBe(
      '/api/v2/employee/:employeeId/a/1/b/2',
    );
  });

  it('refuses an id that cannot be one as not found, before anything is sent', () => {
    let failure: unknown;
    try {
      apiPath('/api/v2/employee/:employeeId/messages/:id', { id: '..' });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status: 404 });
  });
});
