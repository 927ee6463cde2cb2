/*
 * Finds the photo feed's address in the loaded section menu and builds the screen around it. Once
 * the menu state is a success, the address goes both to WithSubSection, which creates the feed's
 * loader, and to GallerySection, which draws from that loader. Keying the loader by address gives
 * a changed address a fresh one instead of keeping the old feed.
 */
import { useProvidedState } from '../../bloc/provider';
import { SectionBloc } from '../../bloc/SectionBloc';
import { textSize } from '../../theme/text';
import { FetchStateView } from '../../widget/FetchStateView';
import { DrawerMenu } from '../menu/DrawerMenu';
import { Scaffold } from '../../widget/Scaffold';
import { SliverAppBarWidget } from '../../widget/SliverAppBarWidget';
import { Toolbar } from '../../widget/Toolbar';
import { WithSubSection } from '../tab/loaders';
import { GallerySection } from './GallerySection';
import './photos.css';

/** The Photos tab: the galleries of the menu's first photo-gallery section. */
export function PhotoSection() {
  const [, state] = useProvidedState<SectionBloc['state'], SectionBloc>(SectionBloc);
  return (
    <FetchStateView
      state={state}
      success={({ data }) => {
        // The first gallery section wins, even when its own address is missing. No such section,
        // or one without an address, gives '', which shows the message below and creates no
        // loader.
        const url = data.sections.find((section) => section.isGallery)?.section_url ?? '';
        return (
          <Scaffold drawer={<DrawerMenu />} scroll={false} label="Photos">
            {url === '' ? (
              <p className="photos-empty" style={{ fontSize: textSize(21), margin: 0 }}>
                Oops! No news content to show
              </p>
            ) : (
              <WithSubSection key={url} url={url}>
                <GallerySection url={url} header={<SliverAppBarWidget />} />
              </WithSubSection>
            )}
          </Scaffold>
        );
      }}
      error={() => (
        <p className="photos-empty" style={{ background: 'none', color: 'inherit', margin: 0 }}>
          Error
        </p>
      )}
      frame={(content) => (
        <Scaffold appBar={<Toolbar />} drawer={<DrawerMenu />} scroll={false} label="Photos">
          {content}
        </Scaffold>
      )}
    />
  );
}
