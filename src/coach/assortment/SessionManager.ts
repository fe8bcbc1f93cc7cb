import { randomString } from '@/core/utils/randomString';

/** A registry of in-memory sessions by id; the records live as long as the app. */
export class SessionManager<T extends object> {
  private readonly sessions = new Map<string, T & { id: string }>();

  create(fields: T): T & { id: string } {
    const session = { ...fields, id: randomString() };
    this.sessions.set(session.id, session);
    return session;
  }

  findOrFail(id: string): T & { id: string } {
    const session = this.sessions.get(id);
    if (!session) throw new Error(`The session with id [${id}] does not exist.`);
    return session;
  }
}
