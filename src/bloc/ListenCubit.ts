import type { Speech } from '../platform/speech';
import { Cubit } from './Cubit';

/** Stories are read in Gujarati. */
export const STORY_LANGUAGE = 'gu-IN';

/** Nothing is being read, or one page's story is being read (or is paused) at a piece. */
export type ListenState =
  | { readonly kind: 'idle' }
  | {
      readonly kind: 'reading' | 'paused';
      /** The page whose story it is. */
      readonly owner: string;
      /** The piece being read, of `total`. */
      readonly index: number;
      readonly total: number;
    };

const IDLE: ListenState = { kind: 'idle' };

/**
 * Reads a story aloud, piece by piece, through the device's voice: one story at a
 * time for the whole app, so a second page that starts reading stops the first.
 * A pause stops the voice and keeps the place; resuming reads the paused piece
 * again from its start (the phones' engines cannot pause inside a piece).
 */
export class ListenCubit extends Cubit<ListenState> {
  private pieces: readonly string[] = [];
  /** Counts the readings started; a piece read for an older one ends nothing. */
  private run = 0;
  private voice: Promise<boolean> | undefined;

  constructor(private readonly speech: Speech) {
    super(IDLE);
  }

  /** Whether a Gujarati voice is there. A "no" is asked again next time: voices may arrive late. */
  hasVoice(): Promise<boolean> {
    const asked = (this.voice ??= this.speech.hasVoice(STORY_LANGUAGE).catch(() => false));
    void asked.then((found) => {
      if (!found && this.voice === asked) this.voice = undefined;
    });
    return asked;
  }

  /** Reads `pieces` for the page `owner`, from the first; whatever was being read stops. */
  listen(owner: string, pieces: readonly string[]): void {
    if (pieces.length === 0) return;
    const run = ++this.run;
    this.pieces = pieces;
    this.emit({ kind: 'reading', owner, index: 0, total: pieces.length });
    void this.speech.stop().then(() => this.readFrom(run, owner, 0));
  }

  pause(): void {
    const state = this.state;
    if (state.kind !== 'reading') return;
    this.run += 1;
    this.emit({ ...state, kind: 'paused' });
    void this.speech.stop();
  }

  resume(): void {
    const state = this.state;
    if (state.kind !== 'paused') return;
    void this.readFrom(++this.run, state.owner, state.index);
  }

  /** Stops the reading; with an owner, only when it is that page's story. */
  stop(owner?: string): void {
    const state = this.state;
    if (state.kind === 'idle' || (owner !== undefined && state.owner !== owner)) return;
    this.run += 1;
    this.emit(IDLE);
    void this.speech.stop();
  }

  override close(): void {
    this.stop();
    super.close();
  }

  private async readFrom(run: number, owner: string, start: number): Promise<void> {
    const total = this.pieces.length;
    for (let index = start; index < total; index++) {
      if (run !== this.run) return;
      this.emit({ kind: 'reading', owner, index, total });
      try {
        await this.speech.speak(this.pieces[index], STORY_LANGUAGE);
      } catch {
        // The voice failed: the reading ends rather than skipping ahead.
        break;
      }
    }
    if (run === this.run) this.emit(IDLE);
  }
}
