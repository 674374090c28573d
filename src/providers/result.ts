import type { Paginacion } from '../models/paginacion_model';

/**
 * What an API client method answers: a map discriminated on "status", so a state component narrows
 * it with one check and reads the payload, or the failure's text, with no cast and no run-time test.
 */
export type Result<Ok extends object, Failed extends object> =
  ({ status: true } & Ok) | ({ status: false } & Failed);

/** The payload in "data"; a failure's text in "data" as well. */
export type DataResult<T> = Result<{ data: T }, { data: string }>;

/** The payload in "data" and the server's message; a failure leaves "data" empty, its text in "message". */
export type MessageResult<T> = Result<{ data: T; message: string }, { data: ''; message: string }>;

/** A page of a list and its paging; a failure's text in "message". */
export type PagedResult<T> = Result<
  { data: T[]; message: string; page: Paginacion },
  { data: ''; message: string; page: '' }
>;
