import { makeAutoObservable } from 'mobx';
import { isRecord } from '../../foundation';

function own(record: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** The two unread counts; they drive the dots of the message centre and of the "消息" tab. */
class UnreadCounts {
  billUnreadCount: number | undefined = 0;
  systemUnreadCount: number | undefined = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Copies both fields as they come; a missing one counts as nothing unread. */
  updateReadCount(counts: unknown): void {
    // The answer is not always a record (data null, the whole envelope of an odd status).
    const record = isRecord(counts) ? counts : {};
    this.billUnreadCount = own(record, 'billUnreadCount') as number | undefined;
    this.systemUnreadCount = own(record, 'systemUnreadCount') as number | undefined;
  }

  get hasUnread(): boolean {
    return hasCount(this.billUnreadCount) || hasCount(this.systemUnreadCount);
  }
}

/** Whether a count as the server sent it is above 0. */
export function hasCount(count: unknown): boolean {
  return Number(count) > 0;
}

export const UnreadCountStore = new UnreadCounts();
