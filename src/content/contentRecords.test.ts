/*
 * Pins down how content-service answers turn into records and back into JSON, and how an item's
 * HTML becomes card text. Event answers go through fromJson and then toJson, so both the values
 * and the key order of the result can be held against the sample that went in. Promotion answers
 * are only read, with attention to malformed members and to absent lists. The samples are plain
 * objects built by the two constants below, and no test needs another to run first.
 */
import { decodeJson } from '@/service/jsonCodec';

import { summaryOf } from './contentPaging';
import { EventData, EventObj } from './EventObj';
import { PromotionDetailObj, PromotionsDataObj } from './PromotionData';

describe('the summary of a card', () => {
  test.each([
    ['a paragraph with a bold word', '<p>Our <b>big</b> sale</p>', '\t\t\tOur big sale'],
    ['tags with attributes across lines', '<a\n href="x">Go</a><br/>now', '\t\t\tGonow'],
    ['character references stay', '<p>Tea &amp; cake&nbsp;</p>', '\t\t\tTea &amp; cake&nbsp;'],
    ['Myanmar text', '<h2>နှစ်သစ်</h2><p>လက်ဆောင်</p>', '\t\t\tနှစ်သစ်လက်ဆောင်'],
    ['no content', undefined, '\t\t\t'],
  ])('%s', (_case, content, summary) => {
    // Tags vanish without leaving a space, so "Go</a><br/>now" joins into "Gonow". The pattern's
    // [^>]+ also matches a line break, which is why a tag split over two lines goes as a whole.
    expect(summaryOf(content)).toBe(summary);
  });
});

const event = {
  id: 21,
  name: 'Logistics Expo',
  content: '<p>Booth <b>B-12</b></p>',
  published_at: '2026-12-15 10:00:00',
  category_id: 2,
  image_path: 'http://x/expo.jpg',
  created_by: 5,
  category: { id: 2, name: 'Event', slug: 'event' },
  creator: null,
};

/**
 * The order of these keys matters, since the key lists of written pages are compared with it. The
 * links name events even when the items are promotions.
 */
const envelope = (data: unknown[]) => ({
  current_page: 1,
  data,
  first_page_url: 'http://x/events?page=1',
  from: 1,
  last_page: 3,
  last_page_url: 'http://x/events?page=3',
  next_page_url: 'http://x/events?page=2',
  path: 'http://x/events',
  per_page: 1,
  prev_page_url: null,
  to: 1,
  total: 3,
});

describe('event records written back', () => {
  test('every member in the order of the answer, the page itself included', () => {
    const obj = EventObj.fromJson(
      decodeJson(JSON.stringify({ status: 'success', events: envelope([event]) })),
    );
    const json = obj.toJson();
    expect(Object.keys(json)).toEqual(['status', 'events']);
    const events = json.events as Record<string, unknown>;
    // The category's "slug" is gone after the round trip, because Category keeps just id and name.
    expect(events).toEqual(envelope([{ ...event, category: { id: 2, name: 'Event' } }]));
    // toEqual ignores the order of keys, so the order needs this comparison of its own; the next
    // line does the same for the event.
    expect(Object.keys(events)).toEqual(Object.keys(envelope([])));
    expect(Object.keys((events.data as object[])[0])).toEqual(Object.keys(event));
  });

  test('an event without category has no "category" key; missing values and "creator" are null', () => {
    // Entries are compared instead of the object, because toEqual would let a "category" key
    // holding undefined pass as absent. The creator given here is an object, yet it is written as
    // null.
    expect(
      Object.entries(EventData.fromJson({ id: 3, creator: { id: 9, name: 'Hla' } }).toJson()),
    ).toEqual([
      ['id', 3],
      ['name', null],
      ['content', null],
      ['published_at', null],
      ['category_id', null],
      ['image_path', null],
      ['created_by', null],
      ['creator', null],
    ]);
  });

  test('an answer without "events", and a page without "data", write no such key', () => {
    expect(EventObj.fromJson({ status: 'success' }).toJson()).toEqual({ status: 'success' });
    const page = EventObj.fromJson({ events: { current_page: 1, total: 0 } }).toJson().events;
    expect(Object.keys(page as object)).not.toContain('data');
    expect((page as Record<string, unknown>).next_page_url).toBeNull();
  });
});

describe('promotion records', () => {
  test('the first page is read as sent; its author is read like a category', () => {
    const answer = PromotionsDataObj.fromJson(
      decodeJson(
        JSON.stringify({
          status: 'success',
          promotions: envelope([
            { id: 48, name: 'Sale', creator: { id: 3, name: 'QEV Marketing' } },
            'not an object',
            { id: 47, image_path: 7 },
          ]),
        }),
      ),
    );
    // The string between the two objects is dropped rather than kept as a hole, so the second item
    // is the one with id 47.
    const [first, second] = answer.promotions!.data!;
    expect(answer.promotions!.data).toHaveLength(2);
    expect(first).toMatchObject({
      id: 48,
      name: 'Sale',
      creator: { id: 3, name: 'QEV Marketing' },
    });
    // The number 7 is not turned into text: a member of the wrong type reads as absent.
    expect(second.imagePath).toBeUndefined();
    expect(answer.promotions!.nextPageUrl).toBe('http://x/events?page=2');
  });

  test.each([
    ['no "promotions"', { status: 'success' }],
    ['no "data"', { promotions: { current_page: 1 } }],
    ['"data" that is not a list', { promotions: { data: {} } }],
  ])('a list answer with %s has no items', (_case, answer) => {
    // The optional chain lets one assertion cover both an answer lacking its page and a page
    // lacking its list.
    expect(PromotionsDataObj.fromJson(answer).promotions?.data).toBeUndefined();
  });

  test('a detail answer without "promotion" reads as no promotion', () => {
    expect(
      PromotionDetailObj.fromJson({ status: 'error', message: 'x' }).promotion,
    ).toBeUndefined();
    // The counterpart case: a reader that always gave undefined would pass the check above but
    // fail here.
    expect(PromotionDetailObj.fromJson({ promotion: { id: 7 } }).promotion?.id).toBe(7);
  });
});
