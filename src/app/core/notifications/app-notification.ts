import { parseDate } from '../dates';
import { includesAny } from '../dates/text';
import type { NotificationColor, NotificationContent, NotificationResourceType } from '../user/user.actions';

/** The data record of a push notification as the company server sends it. */
export interface PushData {
  resource_id?: string | number;
  action?: string;
  created_at?: string;
  subject?: string;
  body?: string;
  [key: string]: unknown;
}

interface Classification {
  resourceType?: NotificationResourceType;
  color: NotificationColor;
  hasResource: boolean;
}

function classify(action: string | undefined): Classification {
  const text = action ?? '';
  if (includesAny(text, ['ASSIGNMENT', 'CONFIRMATION', 'REMIND']) && text !== 'DELETE_ASSIGNMENT') {
    const color = text.includes('TRACK') ? 'primary' : text.includes('CONFIRM') ? 'danger' : 'medium';
    return { resourceType: 'assignments', color, hasResource: true };
  }
  if (includesAny(text, ['INVITATION', 'ANNOUNCEMENT'])) {
    return { resourceType: 'invitations', color: 'warning', hasResource: true };
  }
  if (text.includes('MESSAGE')) return { resourceType: 'messages', color: 'primary', hasResource: true };
  if (text.includes('AVAILABILITY')) return { resourceType: 'availabilities', color: 'medium', hasResource: true };
  return { color: 'medium', hasResource: false };
}

/** A push notification as the app reads it; its fields are also those of a toast. */
export class AppNotification implements NotificationContent {
  itemId?: string | number;
  title?: string;
  resourceId?: string | number;
  resourceType?: NotificationResourceType;
  color?: NotificationColor;
  message?: string;
  action?: string;
  createdAt?: Date;

  constructor(fields: Partial<AppNotification> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads the server's data record; the notification's own title and body win over `subject` and `body`. Kind,
   * colour and resource follow from the action text alone. Throws when `created_at` is not "yyyy-MM-dd HH:mm".
   */
  static parseFromApi(data: PushData, title?: string, body?: string): AppNotification {
    const { resourceType, color, hasResource } = classify(data.action);
    return new AppNotification({
      title: title || data.subject,
      message: body || data.body,
      itemId: data.resource_id,
      action: data.action,
      createdAt: parseDate(data.created_at, 'apiDateTime'),
      resourceType,
      color,
      resourceId: hasResource ? data.resource_id : undefined,
    });
  }
}
