import { useEffect, useState, type MouseEvent } from 'react';
import { useServices } from '../app/ServicesContext';
import { FetchData } from '../bloc/apiEvent';
import { useBlocState } from '../bloc/provider';
import type { LinkOpener } from '../platform/browser';
import { bodyMedium } from '../theme/text';
import { ErrorPanel } from './Error';
import { FetchStateView } from './FetchStateView';
import { legalContent, prepareDocumentHtml } from './legalHtml';
import { Scaffold } from './Scaffold';
import { ToolbarBack } from './ToolbarBack';
import { useThemeState } from './useLook';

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

  const retry = () => bloc.add(new FetchData(address));
  return (
    <Scaffold appBar={<ToolbarBack />}>
      <FetchStateView
        state={state}
        retry={retry}
        success={({ data }) => {
          // A document without its text (null, a list, a number, no "content") is a failed fetch.
          const content = legalContent(data);
          if (content === null) return <ErrorPanel retry={retry} />;
          return (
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
              dangerouslySetInnerHTML={{ __html: prepareDocumentHtml(content, isDark) }}
            />
          );
        }}
      />
    </Scaffold>
  );
}
