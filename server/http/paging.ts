/*
 * Reads page and limit from the query string, with 1 and 10 as defaults, and cuts a full list down
 * to that page.
 */
import { badRequest } from './HttpError.ts';

export interface Paging {
  page: number;
  limit: number;
}

function positiveInteger(url: URL, key: string, fallback: number): number {
  const raw = url.searchParams.get(key);
  if (raw === null) return fallback;
  const value = /^\d{1,9}$/.test(raw) ? Number(raw) : Number.NaN;
  // Written as a negation so that NaN, the mark for malformed text, fails together with 0.
  if (!(value > 0)) throw badRequest(`"${key}" musbat butun son bo'lishi kerak`);
  return value;
}

export function readPaging(url: URL): Paging {
  return { page: positiveInteger(url, 'page', 1), limit: positiveInteger(url, 'limit', 10) };
}

/** The list envelope of every paged answer. */
export function listEnvelope<T>(items: readonly T[], { page, limit }: Paging) {
  // With 25 items and limit 10 this gives 3 pages; page 3 holds the last 5 and has_next is false.
  // A page past the end has empty data.
  const totalPages = Math.ceil(items.length / limit);
  return {
    total: items.length,
    page,
    limit,
    total_pages: totalPages,
    has_previous: page > 1,
    has_next: page < totalPages,
    data: items.slice((page - 1) * limit, page * limit),
  };
}
