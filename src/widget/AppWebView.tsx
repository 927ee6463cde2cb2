import { useEffect, useState, type MouseEvent } from 'react';
import { useServices } from '../app/ServicesContext';
import { FetchData } from '../bloc/api_event';
import { useBlocState } from '../bloc/provider';
import type { LinkOpener } from '../platform/browser';
import { bodyMedium } from '../theme/text';
import { FetchStateView } from './FetchStateView';
import { prepareDocumentHtml } from './legalHtml';
import { Scaffold } from './Scaffold';
import { ToolbarBack } from './ToolbarBack';
import { useThemeState } from './useLook';

function contentOf(document: unknown): string {
  const content = (document as Record<string, unknown> | null)?.content;
  return typeof content === 'string' ? content : '';
}

/** Links in a document leave the app; the app's own page never navigates. */
function openLinkOutside(opener: LinkOpener, event: MouseEvent<HTMLElement>) {
  const anchor = (event.target as Element).closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href') ?? '';
  if (href.startsWith('#')) return;
  void opener.openExternal(anchor.href);
}

/** A document page (contact, terms, privacy): its HTML drawn as the app's own text. */
export function AppWebView({ address }: { address: string }) {
  const { loaders, linkOpener } = useServices();
  const [bloc] = useState(() => loaders.apiBloc());
  const state = useBlocState(bloc);
  const { isDark } = useThemeState();

  useEffect(() => {
    bloc.add(new FetchData(address));
  }, [bloc, address]);
  useEffect(() => () => bloc.close(), [bloc]);

  return (
    <Scaffold appBar={<ToolbarBack />}>
      <FetchStateView
        state={state}
        retry={() => bloc.add(new FetchData(address))}
        success={({ data }) => (
          <article
            className="document-text"
            onClick={(event) => openLinkOutside(linkOpener, event)}
            style={{
              ...bodyMedium,
              padding: 16,
              overflowWrap: 'anywhere',
              // Whatever the document positions stays inside its own box.
              contain: 'layout paint',
              position: 'relative',
            }}
            dangerouslySetInnerHTML={{ __html: prepareDocumentHtml(contentOf(data), isDark) }}
          />
        )}
      />
    </Scaffold>
  );
}
