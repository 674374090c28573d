import type { UseIonRouterResult } from '@ionic/react';
import { muestraMensaje } from '../../utils/dialogs';

/** One screen in the stack, with the argument it was opened with. */
export interface NavEntry {
  readonly id: number;
  readonly name: string;
  readonly argument: unknown;
  complete(value: unknown): void;
}

type BackHandler = () => void;

export function pathOf(name: string): string {
  return name === '/' ? '/' : `/${name}`;
}

/**
 * Named-route navigation over Ionic's router. Arguments stay in memory against their entry (never in
 * the address); pushNamed resolves with the value the opened screen closes with.
 */
export class AppNavigator {
  #stack: NavEntry[] = [];
  #nextId = 1;
  #router: UseIonRouterResult | null = null;
  #knows: (name: string) => boolean = () => false;
  readonly #backHandlers: BackHandler[] = [];
  /** The browser's back lands later: a navigation started meanwhile would be undone by it. */
  #backLanding: Promise<void> | null = null;
  /** Where our own backs are still to land: several pops in a row pass through screens closed since. */
  #backsInFlight: string[] = [];

  constructor() {
    this.#stack.push(this.#entry('/', undefined, () => undefined));
  }

  attach(router: UseIonRouterResult, knows: (name: string) => boolean): void {
    this.#router = router;
    this.#knows = knows;
  }

  /** Whether a screen is registered under this name (false until the router is attached). */
  knows(name: string): boolean {
    return this.#knows(name);
  }

  get stack(): readonly NavEntry[] {
    return this.#stack;
  }

  /** The newest entry of a route: what a screen of that route was opened with. */
  entryFor(name: string): NavEntry | undefined {
    return this.#stack.findLast((e) => e.name === name);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.#open(name, argument, 'push');
  }

  /** Replaces the current screen; its opener's wait ends with nothing. */
  pushReplacementNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.#open(name, argument, 'replace');
  }

  /** Removes every screen, then opens this one. */
  pushNamedAndRemoveAll<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.#open(name, argument, 'root');
  }

  pop(value?: unknown): void {
    if (!this.canPop()) return;
    const top = this.#stack.pop()!;
    this.#backsInFlight.push(pathOf(this.#stack.at(-1)!.name));
    this.#router?.goBack();
    const landed = landing();
    this.#backLanding = landed;
    void landed?.then(() => {
      if (this.#backLanding === landed) this.#backLanding = null;
    });
    top.complete(value);
  }

  /**
   * The browser's own back (or a swipe) moved the router without us: bring the stack in line. A move
   * to a screen the stack does not hold (back past a login that removed every screen, or forward) is
   * undone, so a closed session's screens never come back.
   */
  syncWithLocation(pathname: string): void {
    const top = this.#stack.at(-1);
    if (!top || pathOf(top.name) === pathname) {
      this.#backsInFlight = [];
      return;
    }
    const passing = this.#backsInFlight.indexOf(pathname);
    if (passing >= 0) {
      this.#backsInFlight.splice(0, passing + 1);
      return;
    }
    const below = this.#stack.at(-2);
    if (below && pathOf(below.name) === pathname) {
      this.#stack.pop()?.complete(undefined);
      return;
    }
    // A typed address opens nothing either, as an unknown route name would.
    this.#router?.push(pathOf(top.name), 'none', 'replace');
    muestraMensaje('Ha ocurrido un error', 'No se pudo realizar la acción.');
  }

  /** A screen that answers the back action itself (an exit question, a screen that can't be left yet). */
  onBack(handler: BackHandler): () => void {
    this.#backHandlers.push(handler);
    return () => {
      const i = this.#backHandlers.lastIndexOf(handler);
      if (i >= 0) this.#backHandlers.splice(i, 1);
    };
  }

  /** The hardware back action; answers false when nothing took it. */
  handleBack(): boolean {
    const handler = this.#backHandlers.at(-1);
    if (handler) {
      handler();
      return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  #entry(name: string, argument: unknown, complete: (value: unknown) => void): NavEntry {
    return { id: this.#nextId++, name, argument, complete };
  }

  #open<T>(name: string, argument: unknown, how: 'push' | 'replace' | 'root'): Promise<T | undefined> {
    if (!this.#knows(name) || !this.#router) {
      muestraMensaje('Ha ocurrido un error', 'No se pudo realizar la acción.');
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const entry = this.#entry(name, argument, (value) => resolve(value as T | undefined));
      const routerNow = this.#router!;
      const landing = this.#backLanding;
      // Once a pending back has landed; at once otherwise.
      const router = landing ? afterLanding(routerNow, landing) : routerNow;
      if (how === 'root') {
        const gone = this.#stack;
        this.#stack = [entry];
        router.navigateRoot(pathOf(name));
        for (const e of gone) e.complete(undefined);
      } else if (how === 'replace') {
        const replaced = this.#stack.pop();
        this.#stack.push(entry);
        router.push(pathOf(name), 'forward', 'replace');
        replaced?.complete(undefined);
      } else {
        this.#stack.push(entry);
        router.push(pathOf(name), 'forward', 'push');
      }
    });
  }
}

/** Resolves when the browser's back has moved the location (or shortly after, if no event comes). */
function landing(): Promise<void> | null {
  if (typeof window === 'undefined') return null;
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, 500);
    window.addEventListener('popstate', done);
  });
}

/** The router, with each of its moves held until the pending back has landed. */
function afterLanding(router: UseIonRouterResult, landed: Promise<void>): UseIonRouterResult {
  const later =
    <A extends unknown[]>(move: (...args: A) => void) =>
    (...args: A) =>
      void landed.then(() => move(...args));
  return {
    ...router,
    push: later(router.push.bind(router)),
    navigateRoot: later(router.navigateRoot.bind(router)),
  };
}

export const appNavigator = new AppNavigator();
