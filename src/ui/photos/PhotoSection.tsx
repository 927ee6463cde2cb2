import { ApiError, ApiSuccess, type ApiState } from '../../bloc/api_state';
import { useProvidedState } from '../../bloc/provider';
import { SectionBloc } from '../../bloc/SectionBloc';
import type { SectionListModal } from '../../modal/section/SectionListModal';
import { textSize } from '../../theme/text';
import { Loader } from '../../widget/Loader';
import { DrawerMenu } from '../../widget/menu/DrawerMenu';
import { SPINNER_RED } from '../../widget/news/CachedImage';
import { Scaffold } from '../../widget/Scaffold';
import { SliverAppBarWidget } from '../../widget/SliverAppBarWidget';
import { Toolbar } from '../../widget/Toolbar';
import { WithSubSection } from '../tab/loaders';
import { GallerySection } from './GallerySection';
import './photos.css';

/** The Photos tab: the galleries of the menu's first photo-gallery section. */
export function PhotoSection() {
  const [, state] = useProvidedState<ApiState, SectionBloc>(SectionBloc);

  if (state instanceof ApiSuccess) {
    const section = (state.data as SectionListModal).sections.find((item) => item.isGallery);
    const url = section?.section_url ?? '';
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
  }
  return (
    <Scaffold appBar={<Toolbar />} drawer={<DrawerMenu />} scroll={false} label="Photos">
      {state instanceof ApiError ? (
        <p className="photos-empty" style={{ background: 'none', color: 'inherit', margin: 0 }}>
          Error
        </p>
      ) : (
        <Loader radius={10} color={SPINNER_RED} />
      )}
    </Scaffold>
  );
}
