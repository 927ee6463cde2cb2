/** The device's voice, which reads text aloud. */
export interface Speech {
  /** Whether a voice for the language (a BCP 47 tag such as "gu-IN") is there. Never throws. */
  hasVoice(lang: string): Promise<boolean>;
  /**
   * Reads one piece of text aloud. Settles when it has been spoken, or when `stop`
   * cut it short; rejects when the voice fails.
   */
  speak(text: string, lang: string): Promise<void>;
  /** Stops whatever is being read; nothing happens when nothing is. */
  stop(): Promise<void>;
}

/** The languages of a voice list that speak `lang`: "gu-IN", "gu_IN" and "gu" all speak Gujarati. */
export function speaksLanguage(voiceLang: string, lang: string): boolean {
  const primary = (tag: string) => tag.replace('_', '-').toLowerCase().split('-')[0];
  return primary(voiceLang) === primary(lang);
}
