import { shareSheet, type ShareSheet } from '../../platform/share';
import { FirebaseConfigUtil } from '../../utils/FirebaseConfigUtil';

export function shareAppText(link: string): string {
  return `Download the Velto Sarvik App now:\n ${link}`;
}

/** The menu's "Share this App": the share sheet with the app-download link. */
export function shareApp(
  sheet: ShareSheet = shareSheet(),
  link: string = new FirebaseConfigUtil().getShareAppLink(),
): Promise<unknown> {
  return sheet.share(shareAppText(link));
}
