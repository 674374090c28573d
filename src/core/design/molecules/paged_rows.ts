import { useCallback, useRef, useState } from 'react';
import { Paginacion } from '../../../models/paginacion_model';

export interface PagedRows<T> {
  rows: readonly T[];
  pag: Paginacion;
  /** Marks a request for this page as sent; answers the page number as text. */
  begin(page: number): string;
  /** The page after the last one received, or undefined while one is pending or none is left. */
  next(): number | undefined;
  /** A page arrived: a stale one (of a list since restarted) is dropped, rows already shown are not repeated. */
  accept(pag: Paginacion, rows: readonly T[]): void;
  /** The pending request failed; the same page may be asked for again. */
  fail(): void;
  /** Empties the list, so that the next request asks for page 1. */
  reset(): void;
  /** Changes the rows shown where they stand (a row removed, put back or marked). */
  edit(change: (rows: readonly T[]) => readonly T[]): void;
}

/** A list read page by page, with one page in flight at a time. */
export function usePagedRows<T>(keyOf: (row: T) => string | undefined): PagedRows<T> {
  const [rows, setRows] = useState<readonly T[]>([]);
  const [pag, setPag] = useState(() => new Paginacion());
  const current = useRef(pag);
  const inFlight = useRef(false);
  const expected = useRef<number | undefined>(undefined);
  const key = useRef(keyOf);
  key.current = keyOf;

  const begin = useCallback((page: number) => {
    inFlight.current = true;
    expected.current = page;
    return String(page);
  }, []);

  const next = useCallback(() => {
    const p = current.current;
    return !inFlight.current && p.hasNextPage ? p.current_page! + 1 : undefined;
  }, []);

  const accept = useCallback((received: Paginacion, page: readonly T[]) => {
    const got = received.current_page;
    if (expected.current !== undefined && got !== undefined && got !== expected.current) return;
    inFlight.current = false;
    current.current = received;
    setPag(received);
    setRows((shown) => {
      const seen = new Set(shown.map((row) => key.current(row)).filter((k) => k !== undefined));
      return [
        ...shown,
        ...page.filter((row) => {
          const k = key.current(row);
          if (k === undefined) return true;
          if (seen.has(k)) return false;
          seen.add(k);
          return true;
        }),
      ];
    });
  }, []);

  const fail = useCallback(() => {
    inFlight.current = false;
  }, []);

  const reset = useCallback(() => {
    inFlight.current = false;
    expected.current = undefined;
    const empty = new Paginacion();
    current.current = empty;
    setPag(empty);
    setRows([]);
  }, []);

  const edit = useCallback((change: (rows: readonly T[]) => readonly T[]) => setRows(change), []);

  return { rows, pag, begin, next, accept, fail, reset, edit };
}
