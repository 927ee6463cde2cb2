import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const css = readFileSync(fileURLToPath(new URL('./faces.css', import.meta.url)), 'utf8');
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  weight: Number(/font-weight:\s*(\d+)/.exec(body)?.[1]),
  display: /font-display:\s*(\w+)/.exec(body)?.[1],
  file: /url\('\.\/([^']+)'\)/.exec(body)?.[1] ?? '',
}));

describe('the bundled faces', () => {
  it('give both families every weight the screens use, each from a file that is there, shown at once in the fallback face', () => {
    const named = faces.map((face) => `${face.family} ${face.weight}`).sort();
    expect(named).toEqual(
      [400, 500, 600, 700].flatMap((w) => [`Hind Vadodara ${w}`, `Mukta ${w}`]).sort(),
    );
    for (const face of faces) {
      expect(face.display).toBe('swap');
      expect(existsSync(fileURLToPath(new URL(`./${face.file}`, import.meta.url))), face.file).toBe(
        true,
      );
    }
  });
});
