/** An answer the test gives when it likes: its promise, and the call that settles it. */
export interface Controlled<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function controlled<T>(): Controlled<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
