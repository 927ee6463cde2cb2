/**
 * Pictures drawn by the demo channel itself: SVG scenes, flags, logos and portraits,
 * the same for the same seed, so that no picture comes from the network.
 */
import { pictureKinds, type PictureKind } from './paths';
import { seeded, type Random } from './random';

/**
 * Places matter within a palette: `scene` reads them as sky, sun, near hills, far hills and
 * ground, while flags, logos and portraits shuffle them first.
 */
const palettes = [
  ['#1e3a5f', '#f4a261', '#e76f51', '#2a9d8f', '#264653'],
  ['#0b132b', '#5bc0be', '#3a506b', '#f9c74f', '#1c2541'],
  ['#fefae0', '#dda15e', '#bc6c25', '#606c38', '#283618'],
  ['#caf0f8', '#0096c7', '#023e8a', '#90e0ef', '#ffb703'],
  ['#ffe5ec', '#ff8fab', '#fb6f92', '#6a4c93', '#1982c4'],
  ['#f1faee', '#a8dadc', '#457b9d', '#e63946', '#1d3557'],
  ['#fff3b0', '#e09f3e', '#9e2a2b', '#540b0e', '#335c67'],
  ['#e9f5db', '#97a97c', '#718355', '#cfe1b9', '#f4a259'],
];

/**
 * Closes one filled ridge from the bottom left corner, over six curves, to the bottom right. With
 * h 100 and base 62, each curve ends at a y between 49 and 67.
 */
function hills(random: Random, w: number, h: number, base: number, colour: string): string {
  const steps = 6;
  let d = `M0 ${h} L0 ${base}`;
  for (let i = 1; i <= steps; i++) {
    const x = (w / steps) * i;
    const y = base - random.between(0, Math.round(h * 0.18)) + Math.round(h * 0.05);
    const cx = x - w / steps / 2;
    const cy = base - random.between(0, Math.round(h * 0.25));
    d += ` Q${cx.toFixed(0)} ${cy} ${x.toFixed(0)} ${y}`;
  }
  return `<path d="${d} L${w} ${h} Z" fill="${colour}"/>`;
}

/**
 * Sets blocks from left to right on the bottom edge until `x` passes the width; the last may run
 * over the right edge, where the picture cuts it.
 */
function buildings(random: Random, w: number, h: number, colour: string, light: string): string {
  const parts: string[] = [];
  let x = random.between(0, Math.round(w * 0.05));
  while (x < w) {
    const bw = random.between(Math.round(w * 0.04), Math.round(w * 0.09));
    const bh = random.between(Math.round(h * 0.15), Math.round(h * 0.45));
    const top = h - bh;
    parts.push(`<rect x="${x}" y="${top}" width="${bw}" height="${bh}" fill="${colour}"/>`);
    // The limits keep the windows inside the block: at x 0 and width 30 they start at 5 and 17, as
    // 29 is past the limit of 22.
    for (let wy = top + 8; wy < h - 12; wy += 16) {
      for (let wx = x + 5; wx < x + bw - 8; wx += 12) {
        if (random.next() < 0.45) {
          parts.push(
            `<rect x="${wx}" y="${wy}" width="5" height="7" fill="${light}" opacity="0.8"/>`,
          );
        }
      }
    }
    x += bw + random.between(2, Math.round(w * 0.03));
  }
  return parts.join('');
}

function scene(random: Random, w: number, h: number, label: string): string {
  const [sky, sun, near, far, ground] = random.pick(palettes);
  const city = random.next() < 0.45;
  const sunR = Math.round(Math.min(w, h) * random.between(8, 14) * 0.01);
  const sunX = random.between(Math.round(w * 0.15), Math.round(w * 0.85));
  const sunY = random.between(Math.round(h * 0.12), Math.round(h * 0.4));
  // Later entries cover earlier ones, so the order runs from sky to foreground. The entries also
  // draw from one generator in turn, so moving a call changes the picture of a seed. Without a
  // city, h 300 puts the far hills' base at 186, the near hills' at 234 and the ground strip at
  // 276.
  const body = [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${far}" stop-opacity="0.55"/>`,
    `</linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    `<circle cx="${sunX}" cy="${sunY}" r="${sunR}" fill="${sun}"/>`,
    hills(random, w, h, Math.round(h * 0.62), far),
    city ? buildings(random, w, h, ground, sun) : hills(random, w, h, Math.round(h * 0.78), near),
    city ? '' : `<rect y="${Math.round(h * 0.92)}" width="${w}" height="${h}" fill="${ground}"/>`,
  ];
  return frame(w, h, body.join(''), label);
}

function flag(random: Random, w: number, h: number, label: string): string {
  const [a, b, c, d] = random.shuffle(random.pick(palettes));
  const stripes =
    random.next() < 0.5
      ? `<rect width="${w}" height="${h / 3}" fill="${a}"/><rect y="${h / 3}" width="${w}" height="${h / 3}" fill="${b}"/><rect y="${(2 * h) / 3}" width="${w}" height="${h / 3}" fill="${c}"/>`
      : `<rect width="${w / 3}" height="${h}" fill="${a}"/><rect x="${w / 3}" width="${w / 3}" height="${h}" fill="${b}"/><rect x="${(2 * w) / 3}" width="${w / 3}" height="${h}" fill="${c}"/>`;
  // The circle is h/3 across, exactly the height of a horizontal stripe.
  const emblem = `<circle cx="${w / 2}" cy="${h / 2}" r="${h / 6}" fill="${d}"/>`;
  return frame(w, h, stripes + emblem, label, false);
}

function logo(random: Random, w: number, h: number, label: string): string {
  const [a, b] = random.shuffle(random.pick(palettes));
  // The seed doubles as the label: "team-abc" gives "ABC", and a last part without Latin letters,
  // such as "team-12", falls back to "VS".
  const last = label.split('-').pop() ?? '';
  const letters =
    last
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 3)
      .toUpperCase() || 'VS';
  // A stroke is centred on its circle's edge, so taking 2 off the radius keeps all 4 of it within
  // the width.
  return frame(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 2}" fill="${a}" stroke="${b}" stroke-width="4"/>` +
      `<text x="50%" y="54%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${Math.round(w / 3.2)}" fill="${b}">${letters}</text>`,
    label,
    false,
  );
}

/**
 * Stacks the shapes back to front: shoulders, head, hair. The shoulders' ellipse is centred below
 * the bottom edge, so only its top shows. The hair is the crescent between two curves; at h 200 it
 * spans 50 to 66 in the middle.
 */
function portrait(random: Random, w: number, h: number, label: string): string {
  const [bg, skin, cloth, hair] = random.shuffle(random.pick(palettes));
  return frame(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg}"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 1.05}" rx="${w * 0.38}" ry="${h * 0.4}" fill="${cloth}"/>` +
      `<circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.2}" fill="${skin}"/>` +
      `<path d="M${w * 0.3} ${h * 0.38} Q${w / 2} ${h * 0.12} ${w * 0.7} ${h * 0.38} Q${w / 2} ${h * 0.28} ${w * 0.3} ${h * 0.38} Z" fill="${hair}"/>`,
    label,
    false,
  );
}

function chart(random: Random, w: number, h: number, label: string): string {
  const colours = random.pick(palettes);
  const bars: string[] = [`<rect width="${w}" height="${h}" fill="#ffffff"/>`];
  const count = 5;
  // Five bars with a gap before, between and after them make eleven equal widths: w 220 gives 20,
  // with bars at 20, 60, 100, 140 and 180.
  const gap = w / (count * 2 + 1);
  for (let i = 0; i < count; i++) {
    const bh = random.between(Math.round(h * 0.15), Math.round(h * 0.75));
    bars.push(
      `<rect x="${gap * (2 * i + 1)}" y="${h * 0.88 - bh}" width="${gap}" height="${bh}" fill="${colours[i % colours.length]}"/>`,
    );
  }
  bars.push(`<rect x="0" y="${h * 0.88}" width="${w}" height="2" fill="#434343"/>`);
  return frame(w, h, bars.join(''), label);
}

/**
 * The label goes last, over the body, and at least 10 high: h 480 gives 20, while h 120 would give
 * 5 and gets 10. With `tagged` false it is left out.
 */
function frame(w: number, h: number, body: string, label: string, tagged = true): string {
  const tag = tagged
    ? `<text x="${w - 8}" y="${h - 8}" text-anchor="end" font-family="sans-serif" font-size="${Math.max(10, Math.round(h / 24))}" fill="#ffffff" opacity="0.75">${escapeXml(label)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}${tag}</svg>`;
}

/**
 * Replaces in a single pass, so the "&" of a reference just written is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The SVG picture of a kind for a seed. */
export function picture(kind: PictureKind, seed: string): string {
  const [w, h] = pictureKinds[kind];
  // A card is the scene of its name drawn to the card's shape, in the same colours.
  const random = seeded(`${kind === 'card' ? 'scene' : kind}:${seed}`);
  // Kinds without a case of their own get a scene, among them "card"; a new kind would land there
  // without a type error.
  switch (kind) {
    case 'flag':
      return flag(random, w, h, seed);
    case 'logo':
      return logo(random, w, h, seed);
    case 'portrait':
      return portrait(random, w, h, seed);
    case 'chart':
      return chart(random, w, h, seed);
    default:
      return scene(random, w, h, seed);
  }
}
