/*
 * Checks how the section page and the top menu are read from feed documents, how pages are
 * appended, and that one wrong value rejects the whole document.
 */
import { SectionListModal } from './SectionListModal';
import { SectionModal } from './SectionModal';

const items = (n: number, kind = 'news') =>
  Array.from({ length: n }, (_, i) => ({ id: i, news_type: kind }));

describe('SectionModal', () => {
  it('appends the lists in key order and takes the kind of the last list present', () => {
    // Videos stands first in the document, but the order comes from SECTION_LIST_KEYS: news is
    // kind 2 and Videos kind 3, so the items of news lead and 3 is kept.
    const page = SectionModal.fromJson({ Videos: items(1, 'videos'), news: items(2) });
    expect(page.items.map((item) => item.news_type)).toEqual(['news', 'news', 'videos']);
    expect(page.listKind).toBe(3);
    expect(page.page).toBe(1);
  });

  // A null list counts as absent, while an empty one counts as present: with Photos null and
  // blognews empty the kind is 4. A missing or null totalpage reads as 1.
  it.each([
    [{}, 0, 1],
    [{ latestnews: [] }, 0, 1],
    [{ Photos: null, blognews: [] }, 4, 1],
    [{ totalpage: null }, 0, 1],
    [{ totalpage: 4, threshold: 2 }, 0, 4],
  ])('reads %j with list kind %i and %i pages', (doc, kind, totalpage) => {
    const page = SectionModal.fromJson(doc);
    expect([page.listKind, page.totalpage]).toEqual([kind, totalpage]);
  });

  // Page 1 of 3 gives 20 + 1 rows, page 2 gives 40 + 1, and page 3 gives 60 with no loading row.
  // The first page stays at 21 because setResult returns a copy.
  it('counts the loading row while further pages exist', () => {
    const first = SectionModal.fromJson({ totalpage: 3, news: items(20) });
    expect(first.length).toBe(21);
    const second = first.setResult(SectionModal.fromJson({ totalpage: 3, news: items(20) }));
    expect(second.length).toBe(41);
    const third = second.setResult(SectionModal.fromJson({ totalpage: 3, news: items(20) }));
    expect(third.length).toBe(60);
    expect(first.length).toBe(21);
  });

  it.each([[{ totalpage: '3' }], [{ news: {} }], [{ news: [1] }], [{ Videos: [{ title: 1 }] }]])(
    'fails as a whole on %j',
    (doc) => {
      // The text '3' is not converted to a number.
      expect(() => SectionModal.fromJson(doc)).toThrow(TypeError);
    },
  );
});

describe('SectionListModal', () => {
  const menu = SectionListModal.fromJson({
    update_time: '2024-01-01',
    sections: [
      { id: 1, title: 'Home', news_type: 'home', sub_sections: [{ id: 2, title: 'ગુજરાત' }] },
      { id: 3, title: null, news_type: 'PreElection' },
      { id: 4, title: 'Videos', news_type: 'VIDEOS' },
    ],
  });

  it('reads sections and their sub-sections', () => {
    expect(menu.sections.map((s) => s.getTitle)).toEqual(['HOME', '', 'VIDEOS']);
    expect(menu.sections[0].sub_sections[0].title).toBe('ગુજરાત');
    expect(menu.sections[0].isHome).toBe(true);
    expect(menu.sections[1].isPreElection).toBe(true);
    expect(menu.sections[1].isElection).toBe(false);
    expect(menu.sections[2].isVideo).toBe(true);
  });

  it('draws a divider under every section but the last', () => {
    // border compares by identity, so it must be given the menu's own section objects.
    expect(menu.sections.map((s) => menu.border(s))).toEqual([true, true, false]);
  });

  it.each([
    [{ sections: {} }],
    [{ sections: [{ id: '1' }] }],
    [{ sections: [{ sub_sections: [3] }] }],
  ])('fails as a whole on %j', (doc) => {
    expect(() => SectionListModal.fromJson(doc)).toThrow(TypeError);
  });
});
