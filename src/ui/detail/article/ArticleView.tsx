/*
 * Lays out a loaded story and ties its body to its tags through one loading flag. The body reports
 * into the flag once its frame has loaded, and until then the tag strip shows a spinner in place
 * of the topic buttons. The body's HTML comes through the kept-body hook, and no frame is mounted
 * while that hook returns undefined.
 */
import { useEffect, useState } from 'react';
import type { ArticleDetailModal } from '../../../modal/detail/ArticleDetailModal';
import type { Tags } from '../../../modal/detail/Tags';
import type { SavedStoryParts } from '../../../modal/saved/SavedStory';
import { useNavigator } from '../../../navigation/context';
import { bodyLarge, bodyMedium, bodySmall, textSize } from '../../../theme/text';
import { formatted, timeZoneName } from '../../../utils/dates';
import { useServices } from '../../../app/ServicesContext';
import { FirebaseEventUtil } from '../../../utils/FirebaseEventUtil';
import { Loader } from '../../../widget/Loader';
import { CachedImage } from '../../../widget/news/CachedImage';
import { leadPictureAlt } from '../../../widget/news/pictureAlt';
import { useAssets, useThemeState } from '../../../widget/useLook';
import { ArticleBody } from './ArticleBody';
import { ArticleToolbar } from './ArticleToolbar';
import type { BodyPage } from './bodyLinks';
import { useBodyLinks } from './useBodyLinks';
import { useKeptBody } from './useKeptBody';

/** "writer | time zone" with the bar only after a writer. */
export function metaLine(
  author: string | null | undefined,
  timestamp: string | null | undefined,
  zone: string,
): string {
  const writer = author ?? '';
  // With the author "Desk", the time "2024-03-05 14:07:00" and the zone "IST" this gives "Desk |
  // Mar 05, 2024, 02:07 PM IST"; a null or empty author gives the same line from "Mar" on.
  return `${writer}${writer !== '' ? ' | ' : ''}${formatted(timestamp)} ${zone}`;
}

/**
 * One story in one scrolling column: headline, writer and time, lead picture,
 * the body in its frame and the topic tags. A story opened from a link also has
 * its toolbar inside the column.
 */
export function ArticleView({
  article,
  page,
  onBack,
  kept = false,
  saveAs,
}: {
  article: ArticleDetailModal;
  page: BodyPage;
  onBack: () => void;
  /** A saved copy: its body shows the pictures kept with it. */
  kept?: boolean;
  /** What the save button of the toolbar inside the column keeps (a story opened from a link). */
  saveAs?: SavedStoryParts;
}) {
  // The detail may be null, so each read of it below is optional and the headline falls back to an
  // empty string.
  const story = article.newsDetail;
  const { isDark, textScale } = useThemeState();
  const assets = useAssets();
  const onLink = useBodyLinks(page);
  // Starts true so the tags wait for the body. The setter is passed down as it is: its identity is
  // stable, so the body's reporting effect reruns only when its own flag changes.
  const [loading, setLoading] = useState(true);
  // Undefined and null differ here: undefined holds the body back, while null still mounts the
  // frame, which then loads and ends the spinner.
  const content = useKeptBody(story?.content ?? null, kept);

  const { analytics } = useServices();
  // Depends on the analytics service alone, so a refreshed story or a theme change does not report
  // another screen view.
  useEffect(
    () => new FirebaseEventUtil(analytics).trackScreenView('Article Detail Page'),
    [analytics],
  );

  return (
    <article>
      {page === 'hyperlink' && <ArticleToolbar story={story} onBack={onBack} saveAs={saveAs} />}
      <h1
        style={{
          ...bodyMedium,
          fontWeight: 600,
          fontSize: textSize(21),
          lineHeight: 1.1,
          wordSpacing: -1.5,
          textAlign: 'left',
          margin: 0,
          padding: 12,
        }}
      >
        {story?.title ?? ''}
      </h1>
      <p
        style={{
          ...bodySmall,
          fontWeight: 400,
          fontSize: textSize(10),
          color: assets.grayColor,
          margin: 0,
          padding: '0 0 12px 12px',
        }}
      >
        {metaLine(story?.author, story?.timestamp, timeZoneName())}
      </p>
      <CachedImage url={story?.thumbnail_url} height={200} eager alt={leadPictureAlt(story)} />
      {content !== undefined && (
        <ArticleBody
          content={content}
          dark={isDark}
          scale={textScale}
          onLink={onLink}
          onLoading={setLoading}
        />
      )}
      <TagStrip tags={article.tags} loading={loading} />
    </article>
  );
}

/**
 * Shows either the spinner or the topics, never both. Each topic opens its category page with the
 * tag's own address and title.
 */
function TagStrip({ tags, loading }: { tags: readonly Tags[]; loading: boolean }) {
  const navigator = useNavigator();
  const assets = useAssets();
  // This return must stay below the hooks: the flag changes between renders, and React needs the
  // same hooks to run each time.
  if (loading) {
    return (
      <div className="article-tags" style={{ justifyContent: 'center', padding: 9 }}>
        <Loader radius={10} color="red" />
      </div>
    );
  }
  // The keys join the topic id with the position, so two tags with the same id still get distinct
  // keys. An empty list leaves an empty nav.
  return (
    <nav className="article-tags" aria-label="Topics">
      {tags.map((tag, index) => (
        <button
          key={`${tag.topicID}-${index}`}
          type="button"
          className="article-tag"
          style={{
            ...bodyLarge,
            color: assets.grayColor,
            border: `0.5px solid ${assets.grayColor}`,
          }}
          onClick={() =>
            void navigator.push({ kind: 'category', url: tag.sectionPageURL, title: tag.title })
          }
        >
          {tag.title}
        </button>
      ))}
    </nav>
  );
}
