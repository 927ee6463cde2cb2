/*
 * Compares the HTML page built around a story body with an expected text, exact to the whitespace.
 * The light page is checked in full; the dark one is checked for its two colour rules and then
 * against the light page with the colours taken out. The remaining tests cover a missing body and
 * a body full of markup.
 */
import { getHtml } from './html';

// Written out by hand so that a change in the template shows up as a diff.
const lightPage = [
  '<!DOCTYPE HTML>',
  '<html>',
  '',
  '<head>',
  '\t<title> </title>',
  "\t<meta http-equiv='content-type' content='text/html, charset=UTF-8' />",
  "\t<meta name='viewport' content='width = device-width, initial-scale = 1.0, ",
  "                maximum-scale = 2.0, user-scalable=no' />",
  "\t<style type='text/css'>",
  '\t\tbody { margin: 18px; color: #434343; background-color: #fff; }',
  '\t\ttable { width: 100%!important; border-collapse: collapse; text-indent: initial; border-spacing: 2px; border-color: grey; }',
  '\t\ttbody { display: table-row-group; vertical-align: middle; border-color: inherit; }',
  '\t\timg { width: 100%!important; height: auto!important; }',
  '\t\ta { color: #4857E0 !important; text-decoration: underline; }',
  '\t</style>',
  '</head>',
  '<body> ',
  '    <p>ગુજરાત & <b>x</b></p> ',
  '  </body>',
  '',
  '</html>',
  '',
  '',
].join('\n');

describe('getHtml', () => {
  it('wraps the body in the light page', () => {
    expect(getHtml(false, '<p>ગુજરાત & <b>x</b></p>')).toBe(lightPage);
  });

  it('differs in the dark look only by its colours', () => {
    const dark = getHtml(true, '<p>ગુજરાત & <b>x</b></p>');
    expect(dark).toContain('\t\tbody { margin: 18px; color: #fff; background-color: #434343; }\n');
    expect(dark).toContain('\t\ta { color: #A2D0F8 !important; text-decoration: underline; }\n');
    // Cuts each hex colour down to "#", so "#fff" and "#434343" become equal and any other
    // difference between the looks still shows.
    const neutral = (page: string) => page.replace(/#[0-9A-Fa-f]{3,6}/g, '#');
    expect(neutral(dark)).toBe(neutral(lightPage));
  });

  it.each([null, undefined, ''])('gives an empty body element for a body of %j', (body) => {
    // The five spaces are the four of the indent and the one that follows the body, with nothing
    // between them; null must not appear as a word.
    expect(getHtml(false, body)).toContain('<body> \n     \n  </body>');
  });

  it('inserts the body unchanged, without escaping', () => {
    // The bare "&" and the "&amp;" must both come out as written, so neither escaping nor decoding
    // may touch the body.
    const body = '<script>alert(1)</script><a href="x?a=1&b=2">&amp;</a>';
    expect(getHtml(true, body)).toContain(`<body> \n    ${body} \n  </body>`);
  });
});
