/*
 * Checks which page each menu section opens at both tab levels, on plain data with nothing drawn.
 * The top-level table pins the order of the rules by pairing kinds with and without sub-sections;
 * the sub-section cases pin tab order, labels and page kinds.
 */
import { SectionsItemModal } from '../../modal/section/SectionsItemModal';
import { subSectionTabs, topLevelPage } from './dispatch';

/**
 * The address ends in the news_type, so an expected url can be read off the kind.
 */
const section = (
  news_type: string | null,
  sub_sections: SectionsItemModal[] = [],
  title = 'Gujarat',
) =>
  new SectionsItemModal({
    title,
    news_type,
    section_url: `https://feeds.test/${news_type}`,
    sub_sections,
  });

describe('top-level tab pages', () => {
  const one = [section('news')];
  // An election section opens its own page alone but the sub-tabs with one child, whereas videos
  // and photogallery keep their page even with a child. WEBVIEW without children ends at news.
  it.each([
    ['home', [], 'home'],
    ['HOME', [], 'home'],
    ['preElection', one, 'preElection'],
    ['ELECTION', [], 'election'],
    ['election', one, 'subSections'],
    ['videos', one, 'video'],
    ['photogallery', one, 'gallery'],
    ['news', one, 'subSections'],
    ['WEBVIEW', [], 'news'],
    ['webview', one, 'subSections'],
    ['news', [], 'news'],
    [null, [], 'news'],
  ] as const)('a %s section with %j sub-sections opens %s', (kind, subs, page) => {
    // `as const` makes the empty lists readonly, so each row is copied into the mutable array that
    // `section` takes.
    expect(topLevelPage(section(kind, [...subs])).kind).toBe(page);
  });

  it('hands the feed address and title on, empty when missing', () => {
    expect(topLevelPage(section('videos', [], 'Video'))).toEqual({
      kind: 'video',
      url: 'https://feeds.test/videos',
      title: 'Video',
    });
    expect(topLevelPage(new SectionsItemModal({ news_type: 'news' }))).toEqual({
      kind: 'news',
      url: '',
    });
  });
});

describe('sub-section tabs', () => {
  it('puts the parent first with its upper-cased title, then the sub-sections in feed order', () => {
    const tabs = subSectionTabs(
      section('news', [section('news', [], 'Surat'), section('videos', [], 'Video')], 'Gujarat'),
    );
    expect(tabs.map((tab) => tab.label)).toEqual(['GUJARAT', 'SURAT', 'VIDEO']);
    expect(tabs.map((tab) => tab.page.kind)).toEqual(['news', 'news', 'video']);
  });

  it('labels an election tab HOME whatever its title, and opens web pages at this level', () => {
    const tabs = subSectionTabs(
      section(
        'election',
        [section('webview', [], 'Live'), section('photogallery', [], 'Photos')],
        'Results 2027',
      ),
    );
    expect(tabs.map((tab) => tab.label)).toEqual(['HOME', 'LIVE', 'PHOTOS']);
    // The same webview kind that falls back to news at the top level keeps its own page here.
    expect(tabs.map((tab) => tab.page.kind)).toEqual(['election', 'webview', 'gallery']);
  });

  it('gives an untitled sub-section an empty label', () => {
    const tabs = subSectionTabs(section('news', [new SectionsItemModal({ news_type: 'news' })]));
    // Index 0 is the parent's own tab, so the untitled child is at 1.
    expect(tabs[1].label).toBe('');
  });
});
