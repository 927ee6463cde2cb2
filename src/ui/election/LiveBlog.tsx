/*
 * Draws a live blog block as a heading with a share button over a short timeline. The share button
 * and the rows use the same web address, and each row gets the whole list plus its index and picks
 * out its own item.
 */
import { useServices } from '../../app/ServicesContext';
import type { ElectionNewsModel } from '../../modal/election/ElectionNewsModel';
import { commonUtil } from '../../utils/CommonUtil';
import { useAssets } from '../../widget/useLook';
import { IPLSubSectionText } from './IPLSubSectionText';
import { LiveBlogTile } from './LiveBlogTile';

/**
 * An upper limit: a block with two items draws two rows, and an empty one just the heading.
 */
const ROWS = 4;

/** The live blog: its heading with a share button, then its first four rows. */
export function LiveBlog({ block, tapEnabled }: { block: ElectionNewsModel; tapEnabled: boolean }) {
  const services = useServices();
  const assets = useAssets();
  const websiteurl = block.websiteurl ?? '';
  return (
    <section aria-label="Live Blog">
      <div className="live-blog-head">
        <IPLSubSectionText fontSize="22" title="Live Blog" />
        <button
          type="button"
          aria-label="Share the live blog"
          onClick={() => void commonUtil(services).shareUrl(websiteurl)}
        >
          <img src={assets.share} alt="" width={22} height={22} />
        </button>
      </div>
      {block.news.slice(0, ROWS).map((_item, index) => (
        <LiveBlogTile
          key={index}
          items={block.news}
          index={index}
          url={block.url ?? ''}
          websiteurl={websiteurl}
          tapEnabled={tapEnabled}
        />
      ))}
    </section>
  );
}
