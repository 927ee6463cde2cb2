import { ArticleHyperlink } from './ArticleHyperlink';
import { useClosingPage } from './useClosingPage';

/** The page a story link opens: the feed address is also the story id. */
export function HyperlinkDetailPage({ feedUrl, link }: { feedUrl: string; link: string }) {
  const { gone, close } = useClosingPage();
  if (gone) return <div className="screen" />;
  return <ArticleHyperlink address={feedUrl} id={feedUrl} link={link} onBack={close} />;
}
