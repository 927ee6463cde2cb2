import type { HttpTransport } from '../api/transport';
import type { EditionSources } from '../bloc/edition/OfflineEdition';
import { dataBytes } from '../bloc/edition/pictures';
import type { FeedClient } from '../bloc/feedSources';
import type { NetworkStatus } from '../platform/network';
import type { AppPreferences } from '../utils/AppPreferences';
import { afterFirstScreen } from '../utils/firstScreen';
import { whenIdle } from '../utils/idle';
import type { StoreBoxes } from './boxes';
import { editionBox } from './editionBox';

interface EditionParts {
  client: FeedClient;
  http: HttpTransport;
  boxes: StoreBoxes;
  network: NetworkStatus;
  preferences: AppPreferences;
  limit: number;
}

/** A picture answer: its bytes when it is a picture at all. */
async function fetchPicture(http: HttpTransport, address: string) {
  const answer = await http.get(address, {});
  const type = (answer.contentType ?? '').split(';')[0].trim().toLowerCase();
  return answer.status === 200 && type.startsWith('image/') ? { type, bytes: answer.body } : null;
}

/** The article page's lead picture is an `<img>` of the app's page: a link to the bytes serves it. */
function pictureLinks(): (data: string) => string {
  const links = new Map<string, string>();
  return (data) => {
    const known = links.get(data);
    if (known) return known;
    const picture = dataBytes(data);
    if (!picture || typeof URL.createObjectURL !== 'function') return data;
    const link = URL.createObjectURL(
      new Blob([picture.bytes as Uint8Array<ArrayBuffer>], { type: picture.type }),
    );
    links.set(data, link);
    return link;
  };
}

/** What the offline edition is made over. */
export function editionSources(parts: EditionParts): EditionSources {
  const { client, http, boxes, network, preferences, limit } = parts;
  return {
    client,
    picture: (address) => fetchPicture(http, address),
    box: editionBox(boxes),
    network,
    anyConnection: {
      get: () => preferences.getOfflineAnyConnection(),
      set: (on) => preferences.saveOfflineAnyConnection(on),
    },
    limit: () => limit,
    // Not before the first screen and its pictures are in: the edition's stories and
    // pictures would share the link with them.
    idle: () => afterFirstScreen().then(() => whenIdle()),
    showable: pictureLinks(),
    base: globalThis.location?.href ?? 'http://localhost/',
  };
}
