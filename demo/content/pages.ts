/** Plain web pages of the demo channel: the live stream, in-app pages, ad landing pages. */
import { gujaratiNumber, seeded } from './random';
import { paths, type Site } from './paths';

function page(title: string, body: string, extraHead = ''): string {
  return `<!DOCTYPE html>
<html lang="gu">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px; font-family: sans-serif; color: rgb(67, 67, 67); background: #fff; }
  h1 { font-size: 20px; color: #14356b; }
  table { width: 100%; border-collapse: collapse; }
  td, th { border: 1px solid #ccc; padding: 6px; text-align: left; }
</style>${extraHead}
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

/** The live TV stream page: a looping video and two ads that must open outside the app. */
export function streamPage(at: Site, host: string): string {
  const port = /:(\d+)$/.exec(host)?.[1];
  // *.localhost resolves to this machine, so the ad host stays local.
  const adHost = `http://pubads.localhost${port ? `:${port}` : ''}`;
  // A player page: the video fills the frame, the ads lie in a strip over its top.
  return `<!DOCTYPE html>
<html lang="gu">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>વેલ્ટો સારવિક લાઇવ</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; color: #fff; font-family: sans-serif; }
  video { display: block; width: 100%; height: auto; max-height: 100vh; background: #000; }
  .ads { position: fixed; top: 0; left: 0; right: 0; display: flex; flex-wrap: wrap; gap: 4px 12px;
    justify-content: center; padding: 4px 8px; font-size: 12px; background: rgba(0, 0, 0, 0.6); }
  .ads a { color: #ffd54f; }
  .live { position: fixed; left: 8px; bottom: 48px; margin: 0; padding: 2px 6px; font-size: 11px;
    background: #d32f2f; border-radius: 3px; }
</style>
</head>
<body>
<video id="live" src="${at(paths.video('clip-a.mp4'))}" autoplay muted loop playsinline controls></video>
<p class="live">સીધું પ્રસારણ ચાલુ છે.</p>
<div class="ads">
<a id="ad-pubads" target="_blank" href="${adHost}${paths.adClick}?slot=live-top">જાહેરાત: તહેવારની ખાસ ઑફર</a>
<a id="ad-googleadservices" target="_blank" href="${at(paths.adClick)}?via=googleadservices&amp;slot=live-bottom">જાહેરાત: નવી કાર બુક કરો</a>
</div>
</body>
</html>
`;
}

function weatherMap(query: URLSearchParams): string {
  const random = seeded('weather-map');
  const cities = ['અમદાવાદ', 'સુરત', 'વડોદરા', 'રાજકોટ', 'ભાવનગર', 'જામનગર', 'ભુજ', 'જૂનાગઢ'];
  const rows = cities
    .map(
      (c) =>
        `<tr><td>${c}</td><td>${gujaratiNumber(random.between(29, 43))}°</td><td>${gujaratiNumber(random.between(0, 90))} મિમી</td></tr>`,
    )
    .join('');
  return page(
    'હવામાન નકશો',
    `<p id="fromapp">fromapp=${(query.get('fromapp') ?? '').replace(/[^\w-]/g, '')}</p>
<table><thead><tr><th>શહેર</th><th>તાપમાન</th><th>વરસાદ</th></tr></thead><tbody>${rows}</tbody></table>
<p style="height: 900px">આગામી ૪૮ કલાકમાં દક્ષિણ ગુજરાતમાં હળવાથી મધ્યમ વરસાદની શક્યતા છે.</p>
<p>નકશાનો છેડો.</p>`,
  );
}

const simplePages: Record<string, [string, string]> = {
  embed: ['જોડાયેલી પોસ્ટ', '<p>આ પોસ્ટ વાર્તાની અંદર જોડવામાં આવી છે.</p>'],
  'election-results': ['ચૂંટણી પરિણામ', '<p>પક્ષવાર બેઠકોની તાજી સ્થિતિ અહીં જુઓ.</p><p>કુલ બેઠકો: ૧૮૨</p>'],
  scorecard: [
    'ફુલ સ્કોરકાર્ડ',
    '<table><tr><th>ટીમ</th><th>સ્કોર</th></tr><tr><td>અમદાવાદ લાયન્સ</td><td>૧૭૮/૬ (૨૦)</td></tr><tr><td>સુરત સુલતાન્સ</td><td>રમત ચાલુ</td></tr></table>',
  ],
  commentary: [
    'લાઇવ કોમેન્ટરી',
    '<p>૧૬.૧: ચોગ્ગો! કવરની ઉપરથી સુંદર શૉટ.</p><p>૧૫.૬: એક રન, ફાઇન લેગ તરફ.</p>',
  ],
  sponsor: ['પ્રાયોજક', '<p>ચૂંટણી કવરેજ અમારા પ્રાયોજકના સહયોગથી.</p>'],
  highlights: ['મતવિસ્તારનાં પરિણામ', '<p>તમામ ૧૮૨ મતવિસ્તારનાં પરિણામ અહીં ઉપલબ્ધ થશે.</p>'],
  candidates: ['મુખ્ય ઉમેદવારો', '<p>મુખ્ય ઉમેદવારોની સંપૂર્ણ યાદી.</p>'],
  'full-coverage': ['સંપૂર્ણ કવરેજ', '<p>ચૂંટણીના તમામ સમાચાર એક જગ્યાએ.</p>'],
  campaign: ['અભિયાન', '<p>સ્વચ્છ ગુજરાત અભિયાનમાં જોડાઓ.</p>'],
};

/** A page under /demo-web/, or undefined for an unknown name. */
export function webPage(name: string, query: URLSearchParams): string | undefined {
  if (name === 'weather-map') return weatherMap(query);
  const known = simplePages[name];
  return known ? page(known[0], known[1]) : undefined;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A page of the channel web site: stories and topics, as a reader in a browser sees them. */
export function sitePage(path: string): string {
  let shown = path;
  try {
    shown = decodeURIComponent(path);
  } catch {
    // keep the address as it came
  }
  return page(
    'વેલ્ટો સારવિક',
    `<h1>વેલ્ટો સારવિક</h1><p>ચેનલની વેબસાઇટનું પાનું.</p><p id="site-path">${escapeHtml(shown)}</p>`,
  );
}

export function adLandingPage(query: URLSearchParams): string {
  return page('જાહેરાત', `<p id="ad-slot">${(query.get('slot') ?? '').replace(/[^\w-]/g, '')}</p>`);
}

export function appDownloadPage(): string {
  return page('વેલ્ટો સારવિક એપ ડાઉનલોડ કરો', '<p>ગુજરાતના તાજા સમાચાર હવે તમારા ફોનમાં.</p>');
}

/**
 * The demo's embed provider: a story carries a post as a quote of class
 * "velto-post" and this script, which draws each such quote as a post card, as a
 * social network's embed script does.
 */
export const postEmbedScript = `(function () {
  var quotes = document.querySelectorAll('blockquote.velto-post');
  for (var i = 0; i < quotes.length; i++) {
    var quote = quotes[i];
    var card = document.createElement('figure');
    card.setAttribute('data-embed', 'velto-post');
    card.style.cssText = 'margin: 12px 0; padding: 12px; border: 1px solid #c8c8c8; border-radius: 8px';
    var text = document.createElement('p');
    text.textContent = quote.textContent;
    var by = document.createElement('figcaption');
    by.textContent = '— ' + (quote.getAttribute('data-author') || '') + ' દ્વારા પોસ્ટ';
    card.appendChild(text);
    card.appendChild(by);
    quote.parentNode.replaceChild(card, quote);
  }
})();
`;
