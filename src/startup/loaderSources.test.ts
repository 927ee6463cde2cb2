/*
 * Checks the sources handed to the feed loaders in two situations: remote settings that change
 * while a source is in use, and boxes with no store behind them. The limits are functions rather
 * than numbers, so a source made once is asked again after the fake settings change.
 */
import { fakeRemoteConfig } from '../platform/remote-config/fake';
import { MemoryBox } from '../test/feedFakes';
import { FirebaseConfigUtil } from '../utils/FirebaseConfigUtil';
import { StoreBoxes } from './boxes';
import { loaderSources } from './loaderSources';

function sourcesOver(remote: ReturnType<typeof fakeRemoteConfig>) {
  return loaderSources({
    api: { fetchData: async () => ({}), fetchDataConfig: async () => ({}) },
    boxes: new StoreBoxes(),
    config: new MemoryBox(),
    remote: () => new FirebaseConfigUtil(remote),
  });
}

describe('the time limits of the app loaders', () => {
  const remote = fakeRemoteConfig();
  const { articleSources, homeSources, sectionSources, subSectionSources } = sourcesOver(remote);

  const limits = () => ({
    topmenu: sectionSources().timeLimit(),
    home: homeSources().timeLimit(),
    sections: subSectionSources().timeLimit(),
    article: articleSources().timeLimit(),
    reuse: articleSources().reuseWindow(),
  });

  it('are 30 seconds when a setting is 0 or not set', () => {
    remote.set({ topmenu_timeout: 0 });
    // Only the menu's setting exists here, as 0; the other four were never set. Both cases must
    // end in 30.
    expect(limits()).toEqual({ topmenu: 30, home: 30, sections: 30, article: 30, reuse: 30 });
  });

  it('follow the remote settings at every use', () => {
    const sources = sectionSources();
    // The source was made before this change, so a limit copied at creation would still give 30
    // instead of 5.
    remote.set({ topmenu_timeout: 5 });
    expect(sources.timeLimit()).toBe(5);
    remote.set({
      topmenu_timeout: 7,
      hometab_timeout: 8,
      sections_timeout: 9,
      article_detail_timeout: 10,
      article_new_request_time: 11,
    });
    expect(sources.timeLimit()).toBe(7);
    expect(limits()).toEqual({ topmenu: 7, home: 8, sections: 9, article: 10, reuse: 11 });
  });
});

describe('boxes of a store that is not set up', () => {
  it('read as empty and refuse writes, so a loader falls back as offline', async () => {
    const { box } = sourcesOver(fakeRemoteConfig()).homeSources();
    expect(box.get('home_tab')).toBeNull();
    // The refusal has to arrive as a rejected promise; an error thrown by the call itself would
    // fail this check.
    await expect(box.put('home_tab', {} as never)).rejects.toThrow(/not open/);
  });
});
