// The pages that are only ever pushed, in one module so that they load as one
// piece on the first tap and share what they have in common.
export { ArticleDetailPage } from './detail/article/ArticleDetailPage';
export { HyperlinkDetailPage } from './detail/article/HyperlinkDetailPage';
export { WebViewContainer } from './detail/article/WebViewContainer';
export { CategoryPage } from './category/CategoryPage';
export { AppWebView } from '../widget/AppWebView';
