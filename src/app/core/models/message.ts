/*
 * Reads a message record by taking out the three fields that are renamed or converted and passing
 * the others through unchanged, into a constructor that copies whatever it is given.
 */
import { isValidDate } from '../dates';
import { readIsoDate } from './read-iso-date';

export interface MessageRecord {
  id: number;
  subject?: string;
  message?: string | null;
  created_at?: string | null;
  read_at?: string | null;
  [key: string]: unknown;
}

export interface MessageData {
  id: number;
  subject?: string;
  body?: string | null;
  createdAt: Date | null;
  readAt: Date | null;
  [key: string]: unknown;
}

/** A message from the company: the server's own fields as sent, with the body and the two times read. */
export class Message implements MessageData {
  [key: string]: unknown;
  id!: number;
  subject?: string;
  body?: string | null;
  createdAt: Date | null = null;
  readAt: Date | null = null;

  constructor(data: MessageData) {
    // Runs after the field initialisers, so the given times replace the null defaults.
    Object.assign(this, data);
  }

  static parseFromApi(record: MessageRecord): Message {
    const { created_at, read_at, message, ...fields } = record;
    return new Message({ ...fields, body: message, createdAt: validOrNull(created_at), readAt: validOrNull(read_at) });
  }
}

/**
 * readIsoDate answers bad input with an invalid Date, which is truthy; as null, a missing time can
 * be told by a plain check.
 */
function validOrNull(value: unknown): Date | null {
  const date = readIsoDate(value);
  return isValidDate(date) ? date : null;
}
