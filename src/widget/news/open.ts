import type { AppNavigator } from '../../navigation/AppNavigator';
import type { NewsCommon } from '../../modal/common/NewsCommon';

/**
 * Opens the page of the item at `index`, given the whole list it was tapped in.
 * The article page's code is fetched on the first tap, not with the first screen.
 */
export function openNewsDetails(
  navigator: AppNavigator,
  list: readonly NewsCommon[],
  index: number,
): void {
  if (!list[index]) return;
  void import('../../utils/CommonUtil').then(({ CommonUtil }) =>
    CommonUtil.navigateToNewsDetails(navigator, list, index),
  );
}

/** "View All": the category page of a section feed. */
export function openCategory(navigator: AppNavigator, url: string, title: string): void {
  void navigator.push({ kind: 'category', url, title });
}
