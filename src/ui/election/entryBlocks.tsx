/** The per-entry blocks of the election page, each with a loader of its own. */
import { useServices } from '../../app/ServicesContext';
import {
  ElectionCandidatesBloc,
  ElectionHighlightBloc,
  ElectionTimelineBloc,
  ElectorsChartBloc,
} from '../../bloc/election/electionBlocs';
import { useBlocState } from '../../bloc/provider';
import { useOwnedLoader } from '../../bloc/useOwnedLoader';
import type { ElectionModel } from '../../modal/election/ElectionModel';
import { HighlightsTitle } from './HighlightsTitle';
import { OnSuccess } from './loaders';
import { KEY_CANDIDATES_TITLE, type EntryPart } from './newsArea';
import {
  CmTimelineBlock,
  ElectorsChartBlock,
  HighlightsBlock,
  KeyCandidatesBlock,
} from './resultBlocks';

/**
 * Called at the top of each entry component, because the factory given to useOwnedLoader is a
 * plain callback and may not call hooks itself.
 */
function useSources() {
  return useServices().loaders.electionSources();
}

/**
 * The title goes down with the data, so nothing of this entry, heading included, is drawn until
 * its loader succeeds.
 */
function TimelineEntry({ url, title }: { url: string; title: string }) {
  const sources = useSources();
  const state = useBlocState(useOwnedLoader(() => new ElectionTimelineBloc(url, sources)));
  return (
    <OnSuccess state={state}>{(data) => <CmTimelineBlock data={data} title={title} />}</OnSuccess>
  );
}

function HighlightsEntry({ url, viewAll }: { url: string; viewAll: string }) {
  const sources = useSources();
  const state = useBlocState(useOwnedLoader(() => new ElectionHighlightBloc(url, sources)));
  return (
    <OnSuccess state={state}>
      {(data) => <HighlightsBlock data={data} viewAll={viewAll} />}
    </OnSuccess>
  );
}

function ElectorsEntry({ url, title }: { url: string; title: string }) {
  const sources = useSources();
  const state = useBlocState(useOwnedLoader(() => new ElectorsChartBloc(url, sources)));
  return (
    <OnSuccess state={state}>
      {(data) => <ElectorsChartBlock data={data} title={title} />}
    </OnSuccess>
  );
}

/** One block per entry, drawn under a key of its kind and address so its loader is kept. */
export function EntryBlocks({ parts, election }: { parts: EntryPart[]; election: ElectionModel }) {
  return parts.map((part, index) => {
    // An entry without an address is not dropped: it is drawn with an empty one, which its loader
    // receives.
    const url = part.entry.url ?? '';
    // The index keeps two entries of the same kind and address apart: the second of two highlights
    // entries at u gets "1:highlights:u". A changed address, kind or position gives a new key, so
    // React mounts the entry afresh and its loader starts over.
    const key = `${index}:${part.kind}:${url}`;
    switch (part.kind) {
      case 'cmTimeline':
        return <TimelineEntry key={key} url={url} title={part.entry.title ?? ''} />;
      case 'highlights':
        // The address behind "view all" comes from the election as a whole, not from the entry;
        // the other two kinds take their title from the entry.
        return <HighlightsEntry key={key} url={url} viewAll={election.highlight_url ?? ''} />;
      case 'electorsChart':
        return <ElectorsEntry key={key} url={url} title={part.entry.title ?? ''} />;
    }
  });
}

/** Key candidates before results: a loader of its own, the heading shown even for an empty list. */
export function PreKeyCandidates({ url, viewAll }: { url: string; viewAll: string }) {
  const sources = useSources();
  // Only the list waits for this state. The heading stands outside OnSuccess, so it is also there
  // while the loader runs and after it fails, unlike in the entries above.
  const state = useBlocState(useOwnedLoader(() => new ElectionCandidatesBloc(url, sources)));
  return (
    <section aria-label={KEY_CANDIDATES_TITLE}>
      <HighlightsTitle title={KEY_CANDIDATES_TITLE} viewAll={viewAll} />
      <OnSuccess state={state}>{(data) => <KeyCandidatesBlock data={data} />}</OnSuccess>
    </section>
  );
}
