import type { Speech } from './types';

export type { Speech } from './types';
export { fakeSpeech } from './fake';

/** The phone's speech engine or the browser's, fetched when a story page first asks. */
export function lazySpeech(onPhone: boolean): Speech {
  let loaded: Promise<Speech> | undefined;
  const speech = () =>
    (loaded ??= onPhone
      ? import('./native').then((m) => m.nativeSpeech)
      : import('./web').then((m) => m.webSpeech));
  return {
    hasVoice: async (lang) => {
      try {
        return await (await speech()).hasVoice(lang);
      } catch {
        return false;
      }
    },
    speak: async (text, lang) => (await speech()).speak(text, lang),
    stop: async () => (await speech()).stop(),
  };
}
