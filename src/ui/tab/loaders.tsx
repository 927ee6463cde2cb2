import type { ReactNode } from 'react';
import { useServices } from '../../app/ServicesContext';
import { BlocProvider, provide, useProvidedState } from '../../bloc/provider';
import { SubSectionBloc } from '../../bloc/SubSectionBloc';

/**
 * Gives the part below its own section loader for `url`, made when the part is
 * first drawn; the loader starts fetching at once.
 */
export function WithSubSection({ url, children }: { url: string; children: ReactNode }) {
  const { loaders } = useServices();
  return (
    <BlocProvider providers={[provide(SubSectionBloc, () => loaders.subSectionBloc(url))]}>
      {children}
    </BlocProvider>
  );
}

/** The section loader above this part and its latest state. */
export function useSubSection(): [SubSectionBloc, SubSectionBloc['state']] {
  return useProvidedState<SubSectionBloc['state'], SubSectionBloc>(SubSectionBloc);
}
