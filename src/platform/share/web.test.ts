/*
 * Checks which way the browser share sheet takes: the browser's own share, the clipboard or the
 * copy command. `setup` passes these in along with the notice function and records the commanded
 * texts and the notices. Each test then tells the path taken from the outcome and from what was
 * recorded.
 */
import { COPIED_NOTICE, NOT_COPIED_NOTICE, webShareSheetWith } from './web';

function setup(nav: Partial<Navigator> | undefined, commandWorks = false) {
  const notices: string[] = [];
  const commanded: string[] = [];
  const sheet = webShareSheetWith({
    navigator: nav as Navigator | undefined,
    copyByCommand: (text) => {
      commanded.push(text);
      return commandWorks;
    },
    notice: (text) => notices.push(text),
  });
  return { sheet, notices, commanded };
}

describe('the browser share sheet', () => {
  it('uses the browser’s own share where it has one', async () => {
    const shared: ShareData[] = [];
    // `void` drops the number that `push` returns, since a share resolves to nothing.
    const { sheet, notices } = setup({ share: async (data) => void shared.push(data!) });
    expect(await sheet.share('T\n\nlink')).toBe('shared');
    expect(shared).toEqual([{ text: 'T\n\nlink' }]);
    expect(notices).toEqual([]);
  });

  it('takes a closed share sheet as cancelled, without copying', async () => {
    const { sheet, notices } = setup({
      share: async () => {
        // Browsers reject with AbortError when the reader dismisses the sheet, so this ends the
        // share instead of falling back to copying.
        throw new DOMException('closed', 'AbortError');
      },
    });
    expect(await sheet.share('x')).toBe('cancelled');
    expect(notices).toEqual([]);
  });

  it('copies the text and says so where there is no share', async () => {
    const copied: string[] = [];
    const { sheet, notices } = setup({
      clipboard: { writeText: async (text: string) => void copied.push(text) } as Clipboard,
    });
    expect(await sheet.share('x')).toBe('copied');
    expect(copied).toEqual(['x']);
    expect(notices).toEqual([COPIED_NOTICE]);
  });

  it('copies the old way when the clipboard refuses, and says when even that fails', async () => {
    const refusing = {
      clipboard: {
        writeText: async () => {
          throw new DOMException('no', 'NotAllowedError');
        },
      } as unknown as Clipboard,
    };
    const works = setup(refusing, true);
    expect(await works.sheet.share('x')).toBe('copied');
    expect(works.commanded).toEqual(['x']);
    // Without a navigator there is neither share nor clipboard, which leaves the command; it
    // reports false here, so the outcome is 'failed' and the reader is told.
    const fails = setup(undefined, false);
    expect(await fails.sheet.share('x')).toBe('failed');
    expect(fails.notices).toEqual([NOT_COPIED_NOTICE]);
  });
});
