import type Database from 'better-sqlite3';

export interface SupportMessage {
  name: string;
  email: string;
  subject: string;
  message: string;
}

export interface ResetRequest {
  username: string;
  contact: string;
}

export type Stored<T> = T & { id: number; createdAt: number };

export function messagesTable(db: Database.Database, now: () => number) {
  const addSupport = db.prepare(
    `INSERT INTO support_messages (name, email, subject, message, created_at)
     VALUES (@name, @email, @subject, @message, @createdAt)`,
  );
  const listSupport = db.prepare<[], Stored<SupportMessage>>(
    `SELECT id, name, email, subject, message, created_at AS createdAt
     FROM support_messages ORDER BY id`,
  );
  const addReset = db.prepare(
    `INSERT INTO password_reset_requests (username, contact, created_at)
     VALUES (@username, @contact, @createdAt)`,
  );
  const listReset = db.prepare<[], Stored<ResetRequest>>(
    `SELECT id, username, contact, created_at AS createdAt
     FROM password_reset_requests ORDER BY id`,
  );

  return {
    addSupport(message: SupportMessage): void {
      addSupport.run({ ...message, createdAt: now() });
    },
    supportMessages(): Stored<SupportMessage>[] {
      return listSupport.all();
    },
    addResetRequest(request: ResetRequest): void {
      addReset.run({ ...request, createdAt: now() });
    },
    resetRequests(): Stored<ResetRequest>[] {
      return listReset.all();
    },
  };
}

export type MessagesTable = ReturnType<typeof messagesTable>;
