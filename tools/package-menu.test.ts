/*
 * Drives `main` end to end against an in-memory channel, with no network request. `run` passes it
 * a fetcher built by `channel`, a target in a fresh temporary directory and a collector for error
 * lines. The exit code, parsed file and joined errors come back as one object for the cases to
 * compare.
 */
import { describe, expect, it } from 'vitest';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { main } from './package-menu';

const CONFIG = 'https://channel.test/liveapiveltosarvik/v1/sarvik_config.json';
const menu = { sections: [{ title: 'હોમ', news_type: 'HOME', section_url: '/v1/home.json' }] };

function channel(documents: Record<string, unknown>) {
  return async (url: string) => {
    if (!(url in documents)) throw new Error(`${url} answered 404`);
    // A copy, so nothing done to the answer can alter `menu`, which is also the expected value.
    return structuredClone(documents[url]);
  };
}

async function run(documents: Record<string, unknown>) {
  const dir = await mkdtemp(join(tmpdir(), 'menu-'));
  const target = join(dir, 'top_menu_sections.json');
  const lines: string[] = [];
  try {
    const code = await main(
      [CONFIG],
      channel(documents),
      target,
      () => {},
      (t) => lines.push(t),
    );
    // A refused menu throws before `writeFile`, so there is no file to read and `readFile` would
    // reject.
    const written = code === 0 ? JSON.parse(await readFile(target, 'utf8')) : null;
    return { code, written, error: lines.join('\n') };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

describe('package-menu', () => {
  it('writes the menu the configuration names, a relative address read on its origin', async () => {
    // The path joined to the configuration's origin gives exactly the second key; any other result
    // would throw 404 and exit 1.
    const result = await run({
      [CONFIG]: { sectionNewUrl: '/liveapiveltosarvik/v1/menu.json' },
      'https://channel.test/liveapiveltosarvik/v1/menu.json': menu,
    });
    expect(result).toEqual({ code: 0, written: menu, error: '' });
  });

  it.each([
    ['a configuration without a menu', { [CONFIG]: {} }, 'names no menu'],
    [
      'a menu without sections',
      {
        [CONFIG]: { sectionNewUrl: 'https://channel.test/m.json' },
        'https://channel.test/m.json': {},
      },
      'has no sections',
    ],
    [
      'a menu that is not there',
      { [CONFIG]: { sectionNewUrl: 'https://channel.test/m.json' } },
      '404',
    ],
  ])('refuses %s and writes nothing', async (_case, documents, message) => {
    const result = await run(documents);
    expect(result.code).toBe(1);
    expect(result.error).toContain(message);
  });
});
