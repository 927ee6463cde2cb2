/**
 * Sample documents of every record reader, for tests: small fixtures, in the
 * shapes the channel's feeds have.
 */
const item = (id: number, news_type: string, extra: object = {}) => ({
  id,
  title: `સમાચાર ${id}`,
  news_type,
  timestamp: '2024-06-04 10:15:00',
  thumbnail_url: `https://feeds.example/p/${id}.jpg`,
  url: `https://feeds.example/story/${id}.json`,
  websiteurl: `https://site.example/story-${id}`,
  author: 'વેલ્ટો',
  tag: 'ગુજરાત',
  ...extra,
});

/**
 * Keyed by record name, with a list of whole documents for each. The SectionModal sample has two
 * lists: reading takes items 1 and 2 from news and then 3 from Videos, so the list kind is 3, and
 * with totalpage 3 its length is 4, counting the loading row. In the SectionListModal sample the
 * second section has no section_url of its own but carries a sub-section that has one. `item`
 * spreads its extra fields last, so they can replace the common ones as well as add to them.
 */
const fixtures: Record<string, unknown[]> = {
  Channels: [
    {
      is_livetv: true,
      name: 'Velto Sarvik',
      sectionNewUrl: 'https://feeds.example/menu.json',
      searchUrl: 'https://feeds.example/search?q=',
      topic_post_url: 'https://feeds.example/story/',
      electionConfig: 'https://feeds.example/election.json',
    },
  ],
  AppConfig: [{ channels: [{ name: 'Sarvik', sectionNewUrl: 'https://m' }], languages: [] }],
  MainConfig: [{ languages: [{ name: 'gu', languageName: 'ગુજરાતી', configUrl: 'https://c' }] }],
  SectionListModal: [
    {
      update_time: '2024-06-04',
      sections: [
        { id: 1, title: 'Home', news_type: 'home', section_url: 'https://feeds.example/home.json' },
        {
          id: 2,
          title: 'Gujarat',
          news_type: 'news',
          sub_sections: [{ id: 3, title: 'Surat', news_type: 'news', section_url: 'https://s' }],
        },
      ],
    },
  ],
  SectionModal: [
    {
      news: [item(1, 'news'), item(2, 'news')],
      Videos: [item(3, 'videos', { playtime: 'PT1M2S' })],
      totalpage: 3,
    },
  ],
  ArticleModal: [
    {
      featuredNews: [item(1, 'news')],
      breakingNews: [item(2, 'news')],
      electionCard: [{ title: 'ચૂંટણી', web_url: 'https://e', thumbnail_url: 'https://p' }],
      cricketCard: { card_heading: 'IPL', match: [{ matchId: '7', venue: 'Ahmedabad' }] },
      update_time: '2024-06-04',
      gujarat: [item(4, 'news'), item(5, 'videos')],
      videos: [item(6, 'videos', { playtime: 'PT4M13S' })],
      photos: [item(7, 'photogallery', { numberOfImages: 12 })],
    },
  ],
  ArticleDetailModal: [
    {
      update_time: '2024-06-04',
      NewsDetail: item(8, 'news', { content: '<p>વાર્તા</p>' }),
      tags: [{ title: 'ગુજરાત', topicID: 3, sectionPageURL: 'https://t/3' }],
    },
  ],
  GalleryDetailModel: [
    {
      photodetail: item(9, 'photogallery', { numberOfImages: 2 }),
      gallery_images: [{ content: 'એક', thumbnail_url: 'https://p/1' }, { content: 'બે' }],
    },
  ],
};

/** Sample documents for one reader, by record name. */
export function readerSamples(name: string): unknown[] {
  // A name without fixtures gives an empty list, so a loop over its samples runs zero times. The
  // array is the shared one, not a copy: a test that changes it changes what later callers get.
  return fixtures[name] ?? [];
}
