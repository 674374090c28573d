/*
 * Stores the values of a login as separate string entries in the secure store and reads them back
 * by key. Reads, writes, removals and the full clear all pass through one promise chain held by
 * the module, so separate Session objects still take turns. The set method writes its entries one
 * after another through writeData, which hands absent values to deleteData.
 */
import { platform } from '../platform';
import type { SecureStorePort } from '../platform/secure_store';

// Every store request of every instance runs in issue order, so an un-awaited clear followed by a
// write lands in that order.
let tail: Promise<unknown> = Promise.resolve();
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  // The caller gets run itself and still sees a rejection; tail only marks when it is over, so one
  // failed request does not stop the next.
  tail = run.catch(() => undefined);
  return run;
}

export type JsonMap = Record<string, unknown>;

/** What the login stores; absent values remove their entry. */
export interface SessionValues {
  token?: string | null;
  id?: string | null;
  userName?: string | null;
  idCliente?: string | null;
  socnr?: string | null;
  nombreSoc?: string | null;
  url?: string | null;
  carpeta?: string | null;
  index?: string | null;
  tipo?: string | null;
  logo?: string | null;
  permisos?: readonly JsonMap[] | null;
  menu?: readonly JsonMap[] | null;
  saltoPK?: string | null;
  imageIndex?: string | null;
  titleIndexColor?: string | null;
  heightIndexImage?: string | null;
  savePassword: boolean;
  password?: string | null;
  user?: string | null;
}

export class Session {
  constructor(
    readonly name = 'SESSION',
    private readonly store: SecureStorePort = platform.secureStore,
  ) {}

  getData(key: string): Promise<string | undefined> {
    return enqueue(async () => (await this.store.get(key)) ?? undefined);
  }

  writeData(key: string, value: string | null | undefined): Promise<void> {
    // Only null and undefined remove the entry; an empty string is written as a value.
    if (value === null || value === undefined) return this.deleteData(key);
    return enqueue(() => this.store.set(key, value));
  }

  deleteData(key: string): Promise<void> {
    return enqueue(() => this.store.remove(key));
  }

  /** Starts removing every entry of the app and returns at once. */
  clear(): void {
    enqueue(() => this.store.clear()).catch(() => undefined);
  }

  async set(v: SessionValues): Promise<void> {
    const sessionJson = JSON.stringify({ user_name: v.userName ?? null, id_cliente: v.idCliente ?? null });
    // permisos and menu are turned into JSON first, so an absent list is stored as the text null
    // and its entry stays, unlike the plain values, which are removed.
    const writes: [string, string | null | undefined][] = [
      ['token', v.token],
      ['idUser', v.id],
      ['userName', v.userName],
      ['idCliente', v.idCliente],
      ['socName', v.nombreSoc],
      ['socnr', v.socnr],
      ['server', v.url],
      ['carpeta', v.carpeta],
      ['index', v.index],
      ['tipo', v.tipo],
      ['logo', v.logo],
      ['permisos', JSON.stringify(v.permisos ?? null)],
      ['menu', JSON.stringify(v.menu ?? null)],
      ['saltoPK', v.saltoPK],
      ['imageIndex', v.imageIndex],
      ['titleIndexColor', v.titleIndexColor],
      ['heightIndexImage', v.heightIndexImage],
      ['SESSION', sessionJson],
    ];
    // Each write is awaited, so the first failure rejects set and leaves the later entries as they
    // were.
    for (const [key, value] of writes) await this.writeData(key, value);
    if (v.savePassword) {
      await this.writeData('psswd', v.password);
      await this.writeData('userSave', v.user);
    } else {
      // A password the user no longer wants saved must not outlive this login.
      await this.deleteData('psswd');
      await this.deleteData('userSave');
    }
  }
}
