import type { ActionContext } from './api.ts';

/** A header holding a positive whole number, or the fallback. */
export function intHeader(ctx: ActionContext, name: string, fallback: number): number {
  const n = Number(ctx.header(name));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page of rows ("PERPAGE", "CURRENTPAGE") and the "meta"."meta"."pagination" the app reads. */
export function paged<T>(ctx: ActionContext, rows: T[], perPageDefault = 15) {
  const perPage = intHeader(ctx, 'PERPAGE', perPageDefault);
  const current = intHeader(ctx, 'CURRENTPAGE', 1);
  const slice = rows.slice((current - 1) * perPage, current * perPage);
  const from = slice.length > 0 ? (current - 1) * perPage + 1 : null;
  const pagination = {
    total: rows.length,
    per_page: perPage,
    current_page: current,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    from,
    to: from === null ? null : from + slice.length - 1,
    count: slice.length,
  };
  return { slice, meta: { meta: { pagination } } };
}
