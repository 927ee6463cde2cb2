/*
 * Checks the build-time helpers for inline page scripts with plain strings, without a bundle:
 * hashes taken from a page's markup are passed on to the policy text, and a script source goes
 * through the minifier into a script element.
 */
import { describe, expect, it } from 'vitest';
import { inlineScript, inlineScriptHashes, pageScriptPolicy } from './pagePolicyBuild';

describe("the page's inline scripts and their policy", () => {
  it('hashes each inline script of a page as a browser does, leaving file scripts out', () => {
    const page = [
      "<script>alert('Hello, world.');</script>",
      '<script src="./assets/index.js"></script>',
      '<script type="module" src="./a.js"></script>',
      '<script>var a = "ગુજરાત";</script>',
    ].join('\n');
    const hashes = inlineScriptHashes(page);
    // Two of the four count, since the helper's pattern matches a bare opening tag and both file
    // scripts carry attributes.
    expect(hashes).toHaveLength(2);
    // The worked example of the policy's hash sources.
    expect(hashes[0]).toBe('sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng=');
    expect(pageScriptPolicy(hashes)).toBe(
      `script-src 'self' '${hashes[0]}' '${hashes[1]}'; object-src 'none'; base-uri 'none'`,
    );
  });

  it('writes a script inline minified, and refuses one whose text would end it early', async () => {
    const written = await inlineScript(
      '(function () {\n  // why\n  var answer = 42;\n  window.x = answer;\n})();\n',
    );
    expect(written).toMatch(/^<script>\(function\(\)\{.*\}\)\(\);<\/script>$/);
    expect(written).not.toContain('why');
    // Escaped by the minifier, or refused: never written as it stands.
    for (const text of ['var a = "</script>";', 'var a = "<!--";', 'var a = "<script>";']) {
      // A refusal turns into an empty string, which passes the check below just as an escaped text
      // does. The slice cuts off the wrapper tags, which would match the pattern themselves.
      const inner = await inlineScript(text).then(
        (script) => script.slice('<script>'.length, -'</script>'.length),
        () => '',
      );
      expect(inner, text).not.toMatch(/<\/?script|<!--/i);
    }
  });
});
