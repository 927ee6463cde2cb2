import { useEffect, useState } from 'react';
import { useServices } from '../../../app/ServicesContext';
import type { ArticleDetailModal } from '../../../modal/detail/ArticleDetailModal';
import { bodyPictures, withPictures } from '../../../modal/saved/SavedStory';

/** The saved copy a story page opened with, if any: its body then shows the kept pictures. */
export function useOpenedSavedCopy(address: string): ArticleDetailModal | null {
  const { saved } = useServices();
  const [copy] = useState(() => saved.saved(address)?.article ?? null);
  return copy;
}

/**
 * A saved story's body with its kept pictures written in as data: the body's frame
 * has no origin of its own, so the picture worker cannot answer it offline. Answers
 * null while the pictures are being read; the body as it is when `kept` is false.
 */
export function useKeptBody(content: string | null, kept: boolean): string | null | undefined {
  const { savedPictures } = useServices();
  const [body, setBody] = useState<{ from: string | null; html: string | null } | null>(null);
  useEffect(() => {
    if (!kept || !content) return;
    let live = true;
    const sources = [...new Set(bodyPictures(content))];
    void Promise.all(sources.map((src) => savedPictures.dataAddress(src))).then((addresses) => {
      const found = new Map<string, string>();
      addresses.forEach((address, i) => {
        if (address) found.set(sources[i], address);
      });
      if (live) setBody({ from: content, html: withPictures(content, found) });
    });
    return () => {
      live = false;
    };
  }, [content, kept, savedPictures]);
  if (!kept || !content) return content;
  return body?.from === content ? body.html : undefined;
}
