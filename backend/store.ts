// The stand-in's in-memory state: one slice per feature, each seeded from backend/fixtures/.
import { randomUUID } from 'node:crypto';
import type { StoredFile } from './fixtures/files.ts';
import { seeds } from './fixtures/index.ts';
import { manyBookings } from './fixtures/reservations.ts';
import { manyTickets } from './fixtures/tickets.ts';

export type Store = { [K in keyof typeof seeds]: ReturnType<(typeof seeds)[K]> };

export function createStore(): Store {
  const store: Record<string, unknown> = {};
  for (const [name, seed] of Object.entries(seeds)) store[name] = seed();
  return store as Store;
}

/** Puts every slice back to its seed, in place (handlers keep their reference to the store). */
export function reseed(store: Store): void {
  Object.assign(store, createStore());
}

/** Gives the client `rows` more bookings and tickets, so that long lists can be measured. */
export function seedLongLists(store: Store, rows: number): void {
  store.reservations.bookings.push(...manyBookings(rows));
  store.tickets.tickets.push(...manyTickets(rows));
}

/** Keeps an uploaded file under a generated name and answers that name. */
export async function saveUpload(
  store: Store,
  file: File,
  field: string,
  ownerId: string | null,
): Promise<StoredFile> {
  const dot = file.name.lastIndexOf('.');
  const ext =
    dot > 0
      ? file.name
          .slice(dot)
          .toLowerCase()
          .replace(/[^.a-z0-9]/g, '')
      : '';
  const stored: StoredFile = {
    name: `${randomUUID()}${ext}`,
    originalName: file.name,
    contentType: file.type || 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
    field,
    ownerId,
    uploadedAt: Date.now(),
  };
  store.files.uploads.set(stored.name, stored);
  return stored;
}
