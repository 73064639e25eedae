/*
 * Checks that a message record keeps its server fields, gets its body and times read, and gives
 * null for a read time that is missing, null or malformed.
 */
import { FIXTURE_NOW, serverRecords } from './fixtures/server-records';
import { Message } from './message';

const { unread, read } = serverRecords(FIXTURE_NOW).messages;

describe('Message.parseFromApi', () => {
  it('keeps the server fields, with the body and both times read', () => {
    // Fields the model does not declare, such as sender_name, pass through under their server
    // names, while message becomes body.
    expect(Message.parseFromApi(read)).toEqual({
      id: 502,
      subject: 'Parken an der Messe',
      body: 'Bitte das Parkhaus Rebstock nutzen. Rückfragen: +49 69 1234567',
      createdAt: new Date(2024, 2, 2, 16, 40),
      readAt: new Date(2024, 2, 3, 7, 5),
      sender_name: 'Disposition',
      attachments_count: 1,
    });
  });

  it.each([
    ['missing', { ...unread, read_at: undefined }],
    ['null', unread],
    ['malformed', { ...unread, read_at: 'gestern' }],
  ])('gives no read time for a %s read_at', (_case, record) => {
    expect(Message.parseFromApi(record).readAt).toBeNull();
  });
});
