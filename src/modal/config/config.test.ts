/*
 * Covers reading the two configuration documents: the channel configuration, and the app
 * configuration that AppConfig and MainConfig each read for their own list. Missing keys are
 * tolerated and leave defaults, whereas a present value of the wrong type rejects the whole
 * document.
 */
import { AppConfig } from './AppConfig';
import { Channels } from './Channels';
import { MainConfig } from './MainConfig';

describe('Channels', () => {
  it('reads a document with only "sectionNewUrl" into an otherwise empty record', () => {
    const config = Channels.fromJson({ sectionNewUrl: 'https://x/menu.json' });
    expect(config.sectionNewUrl).toBe('https://x/menu.json');
    expect(config.searchUrl).toBeNull();
    expect(config.is_livetv).toBeNull();
    // An absent text is normally null; this field alone declares the empty text as its default.
    expect(config.electionConfig).toBe('');
    // The vast record is not filled from the document, yet it exists with its nested platform
    // records in place.
    expect(config.vast?.android).not.toBeNull();
    expect(config.textList).toEqual([]);
  });

  it('leaves every field empty without a document', () => {
    expect(Channels.fromJson(undefined)).toEqual(new Channels());
  });

  // Values are not converted, so the text "true" is no boolean, and the default of electionConfig
  // does not cover a false that is present.
  it.each([
    [{ is_livetv: 'true' }],
    [{ searchUrl: 5 }],
    [{ topic_post_url: {} }],
    [{ electionConfig: false }],
    [[]],
    ['text'],
  ])('rejects %j as a whole', (doc) => {
    expect(() => Channels.fromJson(doc)).toThrow(TypeError);
  });

  it('ignores keys it does not know', () => {
    expect(Channels.fromJson({ extra: 1, name: 'Velto Sarvik' }).name).toBe('Velto Sarvik');
  });
});

describe('app configuration', () => {
  it('reads channels and languages and marks itself read, also with the list absent', () => {
    const doc = {
      channels: [{ name: 'Sarvik' }],
      languages: [{ name: 'gu', configUrl: 'https://x' }],
    };
    expect(AppConfig.fromJson(doc).channels[0].name).toBe('Sarvik');
    expect(MainConfig.fromJson(doc).languages[0].configUrl).toBe('https://x');
    // The flag separates a record built by hand from one that was read, even when the document
    // held no list.
    expect(new AppConfig().isRead).toBe(false);
    expect(AppConfig.fromJson({})).toMatchObject({ isRead: true, channels: [] });
    expect(MainConfig.fromJson({})).toMatchObject({ isRead: true, languages: [] });
  });

  it('fails on a channel of the wrong shape', () => {
    expect(() => AppConfig.fromJson({ channels: [{ name: 1 }] })).toThrow(TypeError);
    expect(() => MainConfig.fromJson({ languages: 'gu' })).toThrow(TypeError);
  });
});
