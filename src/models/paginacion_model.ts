import { asMap, type JsonMap, optInt } from './utils/json';

/** Paging of a list reply ("meta", "meta", "pagination"); a list screen starts with an empty one. */
export class Paginacion {
  total?: number;
  per_page?: number;
  current_page?: number;
  last_page?: number;
  from?: number;
  to?: number;
  count?: number;

  constructor(fields: Partial<Omit<Paginacion, 'toJson' | 'hasNextPage'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Paginacion {
    const map = asMap(json, 'pagination');
    return new Paginacion({
      total: optInt(map, 'total'),
      per_page: optInt(map, 'per_page'),
      current_page: optInt(map, 'current_page'),
      last_page: optInt(map, 'last_page'),
      from: optInt(map, 'from'),
      to: optInt(map, 'to'),
      count: optInt(map, 'count'),
    });
  }

  /** Whether a screen should ask for the page after this one. */
  get hasNextPage(): boolean {
    return (
      this.current_page !== undefined && this.last_page !== undefined && this.current_page < this.last_page
    );
  }

  toJson(): JsonMap {
    return {
      total: this.total ?? null,
      per_page: this.per_page ?? null,
      current_page: this.current_page ?? null,
      last_page: this.last_page ?? null,
      from: this.from ?? null,
      to: this.to ?? null,
      count: this.count ?? null,
    };
  }
}
