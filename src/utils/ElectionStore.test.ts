/*
 * Runs the election store over an in-memory backend, from opening its boxes to writing and
 * rereading a record. The init call comes first: it takes the record adapters and opens the boxes
 * in order, and the getters and setters then work on those boxes. A backend that outlives its
 * store lets a second store read what the first one wrote.
 */
import { ElectionModel } from '../modal/election/ElectionModel';
import { ElectionViewModel } from '../modal/election/ElectionViewModel';
import { ALL_ADAPTERS } from '../modal/layouts';
import { MemoryBackend, Store } from '../store';
import { clearDebugLog, debugLines } from './debugLog';
import { ELECTION_BOXES, ELECTION_HIGHLIGHTS_BOX } from './electionBoxes';
import { ELECTION_TYPE_IDS, ElectionStore } from './ElectionStore';

const adapters = ALL_ADAPTERS.filter((adapter) => ELECTION_TYPE_IDS.includes(adapter.typeId));

describe('ElectionStore', () => {
  // Later checks match lines of the shared debug log, so lines left by an earlier test must go.
  beforeEach(() => clearDebugLog());

  it('opens every election box and answers empty records until something is stored', async () => {
    const store = new Store(new MemoryBackend(), { log: () => undefined });
    const elections = new ElectionStore();
    await expect(elections.init(store, adapters)).resolves.toBe(true);
    for (const name of ELECTION_BOXES) expect(store.isBoxOpen(name)).toBe(true);
    expect(elections.election).toEqual(new ElectionModel());
    expect(elections.electionHighlights.seat).toEqual([]);
    expect(elections.electionCandidates.candidate).toEqual([]);
    expect(elections.electionTimeline.cm_timeline).toEqual([]);
    expect(elections.electorsChart.election_charts).toEqual([]);
  });

  it('writes a record under the box name without waiting, and logs when the write is done', async () => {
    const backend = new MemoryBackend();
    const store = new Store(backend, { log: () => undefined });
    const elections = new ElectionStore();
    await elections.init(store, adapters);
    const record = new ElectionModel({
      election_widgets_order: [new ElectionViewModel({ template_type: 'NEWS', show: true })],
    });
    elections.election = record;
    expect(elections.election).toBe(record);
    // An assignment cannot be awaited, so the test polls for the log line that marks the write as
    // done before it closes the store.
    await vi.waitFor(() => expect(debugLines().join('\n')).toMatch(/vovozovevElectionBox written/));
    await store.close();
    const reopened = new ElectionStore();
    await reopened.init(new Store(backend, { log: () => undefined }), adapters);
    // The new store has to get the record from the backend, and the nested entry must come back as
    // a class instance for isNews to work.
    expect(reopened.election.election_widgets_order[0]).toBeInstanceOf(ElectionViewModel);
    expect(reopened.election.election_widgets_order[0].isNews).toBe(true);
  });

  it('answers false when a box cannot open, leaving the later boxes closed', async () => {
    const backend = new MemoryBackend({
      fault: (operation, name) =>
        operation === 'open' && name.startsWith('vovozovevelectiontimelinebox')
          ? new Error('no space')
          : undefined,
    });
    const store = new Store(backend, { log: () => undefined });
    const elections = new ElectionStore();
    await expect(elections.init(store, adapters)).resolves.toBe(false);
    // The first failure stops the run: the highlights box comes before the timeline box and stays
    // open, while the election box comes after it and is not opened.
    expect(store.isBoxOpen(ELECTION_HIGHLIGHTS_BOX)).toBe(true);
    expect(store.isBoxOpen('vovozovevElectionBox')).toBe(false);
    expect(() => elections.election).toThrow(/not open/);
    // Reading a closed box throws, while writing to one only leaves a log line.
    elections.election = new ElectionModel();
    expect(debugLines().join('\n')).toMatch(/vovozovevElectionBox is not open/);
  });

  it('skips record types that are registered already', async () => {
    const store = new Store(new MemoryBackend(), { log: () => undefined });
    // One adapter goes in ahead of init, which must pass over it and still answer true.
    store.registerAdapter(adapters[0]);
    expect(adapters).toHaveLength(16);
    await expect(new ElectionStore().init(store, adapters)).resolves.toBe(true);
  });
});
