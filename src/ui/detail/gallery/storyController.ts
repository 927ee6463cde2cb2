export type StoryCommand = 'play' | 'pause' | 'next' | 'previous';

/** The commands a gallery page and its slides send to the slide show. */
export class StoryController {
  private readonly listeners = new Set<(command: StoryCommand) => void>();

  play(): void {
    this.send('play');
  }

  pause(): void {
    this.send('pause');
  }

  next(): void {
    this.send('next');
  }

  previous(): void {
    this.send('previous');
  }

  /** Hears every later command; answers the way to stop hearing them. */
  listen(listener: (command: StoryCommand) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private send(command: StoryCommand): void {
    for (const listener of [...this.listeners]) listener(command);
  }
}
