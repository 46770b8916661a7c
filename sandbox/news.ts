import { readFileSync } from 'node:fs';
import path from 'node:path';
import { onReset, sandboxDir } from './state';

/**
 * The content service's promotions and events, in memory, seeded from data/promotions.json and
 * data/events.json, newest first. Addresses in the seed are written with "{origin}" in front,
 * which each answer replaces by the address the client used, so that pictures and media are
 * absolute addresses that work from a phone on the network too.
 */

export type NewsItem = { id: number } & Record<string, unknown>;

type News = { promotions: NewsItem[]; events: NewsItem[] };

function readSeed(name: string): NewsItem[] {
  const list: unknown = JSON.parse(readFileSync(path.join(sandboxDir, 'data', name), 'utf8'));
  if (!Array.isArray(list)) throw new Error(`Seed: ${name} must hold a list`);
  return list.map((raw: Record<string, unknown>, i) => {
    if (!Number.isInteger(raw.id)) throw new Error(`Seed: ${name} item ${i} needs an integer id`);
    return raw as NewsItem;
  });
}

let news: News = { promotions: [], events: [] };

onReset(() => {
  news = { promotions: readSeed('promotions.json'), events: readSeed('events.json') };
});

export function promotions(): readonly NewsItem[] {
  return news.promotions;
}

export function events(): readonly NewsItem[] {
  return news.events;
}

export function findPromotion(id: number): NewsItem | undefined {
  return news.promotions.find((p) => p.id === id);
}

/** Replaces the list of promotions (the test controls). */
export function setPromotions(list: NewsItem[]): void {
  news.promotions = list;
}

export function setEvents(list: NewsItem[]): void {
  news.events = list;
}

/** Replaces a promotion's fields; false when there is no such promotion. */
export function updatePromotion(id: number, fields: Record<string, unknown>): boolean {
  const index = news.promotions.findIndex((p) => p.id === id);
  if (index < 0) return false;
  news.promotions[index] = { ...news.promotions[index], ...fields, id };
  return true;
}

/** Puts the client's own address in place of "{origin}" in every text of a value. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.split('{origin}').join(origin) as T;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, withOrigin(member, origin)]),
    ) as T;
  }
  return value;
}

/** One page of a list in the content service's paging envelope; pages count from 1. */
export function pageOf<T>(list: readonly T[], page: number, perPage: number, listUrl: string) {
  const total = list.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = list.slice(start, start + perPage);
  const pageUrl = (n: number) => `${listUrl}?page=${n}`;
  return {
    current_page: page,
    data,
    first_page_url: pageUrl(1),
    from: data.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    path: listUrl,
    per_page: perPage,
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    to: data.length ? start + data.length : null,
    total,
  };
}
