/** The dedicated worker that owns the store's files in the origin's private file system. */
import { claimStore } from './claim';
import { readStartRequests, type MessageEndpoint } from './opfsProtocol';
import { type OpfsDirectory, serveOpfs } from './opfsServer';

serveOpfs(
  self as unknown as MessageEndpoint,
  async (name) => {
    const root = await navigator.storage.getDirectory();
    return (await root.getDirectoryHandle(name, { create: true })) as unknown as OpfsDirectory;
  },
  readStartRequests(self.name),
  claimStore,
);
