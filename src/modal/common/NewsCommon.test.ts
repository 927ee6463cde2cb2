/*
 * Pins down what the rest of the feed code relies on in a news item: its kind getters, its clock
 * text, its written-out JSON form and its defaults. Items are mostly made through fromJson, which
 * throws a TypeError on a text field of the wrong type but leaves a missing one null. The written
 * form must survive being read again, because ArticleModal puts it back into the home document.
 */
import { NewsCommon } from './NewsCommon';

describe('NewsCommon', () => {
  // Case is ignored but the whole word must match, so "video" without its final s is no kind at
  // all.
  it.each([
    ['news', [true, false, false]],
    ['NeWs', [true, false, false]],
    ['videos', [false, true, false]],
    ['photogallery', [false, false, true]],
    ['video', [false, false, false]],
    [null, [false, false, false]],
  ])('kind %s gives isNews/isVideo/isGallery %j', (kind, expected) => {
    const item = NewsCommon.fromJson({ news_type: kind });
    expect([item.isNews, item.isVideo, item.isGallery]).toEqual(expected);
  });

  // PTxS strips down to "x", gains "00:" in front, and the part that is not a number then counts
  // as 0, giving 00:00.
  it.each([
    ['PT4M13S', '04:13'],
    ['PT45S', '00:45'],
    ['PT1H2M3S', '01:02:03'],
    ['PT1H', '01:00'],
    ['PT4M', '04:00'],
    ['PT12M5S', '12:05'],
    ['PT', ''],
    ['PTxS', '00:00'],
    [null, ''],
  ])('play time %s shows as %j', (playtime, text) => {
    expect(NewsCommon.fromJson({ playtime }).playTiming).toBe(text);
  });

  it('keeps the id as it came', () => {
    expect(NewsCommon.fromJson({ id: 42 }).id).toBe(42);
    expect(NewsCommon.fromJson({ id: '42' }).id).toBe('42');
    expect(NewsCommon.fromJson({}).id).toBeNull();
  });

  it('writes its JSON form in the fixed key order, nulls included, without playtime', () => {
    const item = NewsCommon.fromJson({ id: 1, title: 'શીર્ષક', playtime: 'PT1M' });
    const form = item.toJson();
    expect(Object.keys(form).slice(0, 4)).toEqual([
      'main_section_url',
      'thumbnail_url',
      'main_tag_url',
      'section_url',
    ]);
    expect(Object.keys(form).slice(-4)).toEqual([
      'gallery_images_count',
      'content_embed',
      'content',
      'alt',
    ]);
    // The count includes playTime, a text field separate from the playtime that the next line
    // expects to be absent.
    expect(Object.keys(form)).toHaveLength(32);
    expect(form).not.toHaveProperty('playtime');
    expect(form.title).toBe('શીર્ષક');
    expect(form.author).toBeNull();
    expect(String(item)).toBe(JSON.stringify(form));
    expect(NewsCommon.fromJson(form).toJson()).toEqual(form);
  });

  it.each([[{ title: 5 }], [{ news_type: true }], [{ url: ['a'] }]])(
    'fails on a text field of another type: %j',
    (doc) => {
      expect(() => NewsCommon.fromJson(doc)).toThrow(TypeError);
    },
  );

  it('can be built from some of its fields, the others empty', () => {
    const item = new NewsCommon({ news_type: 'VIDEOS' });
    expect(item.isVideo).toBe(true);
    expect(item.reservedValue1).toBe(0);
    expect(item.related).toEqual([]);
  });
});
