import { Scaffold } from '../../widget/Scaffold';
import { ToolbarBack } from '../../widget/ToolbarBack';
import { SectionTab } from '../tab/SectionTab';
import { WithSubSection } from '../tab/loaders';

/** A section on a screen of its own: what "View All", topic tags and menu sections open. */
export function CategoryPage({ url, title }: { url: string; title: string }) {
  return (
    <Scaffold appBar={<ToolbarBack title={title} />} scroll={false} label={title}>
      <WithSubSection url={url}>
        <SectionTab url={url} />
      </WithSubSection>
    </Scaffold>
  );
}
