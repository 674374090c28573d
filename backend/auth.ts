// Tokens and rights, checked like a real server would.
import { randomUUID } from 'node:crypto';
import type { UserRecord } from './fixtures/usuarios.ts';
import type { Store } from './store.ts';

export function issueToken(store: Store, user: UserRecord, fcmtoken: string | null): string {
  const token = randomUUID();
  store.usuarios.sessions.set(token, { userId: user.id, fcmtoken, createdAt: Date.now() });
  return token;
}

export function findUser(store: Store, id: string): UserRecord | null {
  return store.usuarios.users.find((u) => u.id === id) ?? null;
}

/** The user of a live session, or null for an empty, unknown or orphaned token. */
export function userForToken(store: Store, token: string | undefined): UserRecord | null {
  if (!token) return null;
  const session = store.usuarios.sessions.get(token);
  return session ? findUser(store, session.userId) : null;
}

export function revokeToken(store: Store, token: string): void {
  store.usuarios.sessions.delete(token);
}

/** Ends every session of the user except the one given (kept when not null). */
export function revokeUserTokens(store: Store, userId: string, except: string | null): void {
  for (const [token, session] of store.usuarios.sessions) {
    if (session.userId === userId && token !== except) store.usuarios.sessions.delete(token);
  }
}

/** A permission: the last map holding the name with a boolean decides; none gives false. */
export function hasPermiso(user: UserRecord, name: string): boolean {
  let answer = false;
  for (const map of user.permisos) {
    const value = map[name];
    if (typeof value === 'boolean') answer = value;
  }
  return answer;
}
