/*
 * Serves a drawn picture for each product, category, banner, promo, testimonial and article: a
 * coloured tile bearing the item's name. `picture` builds the addresses and the route from
 * `registerImages` answers them, looking the name up in the current shop state, so an unknown item
 * is a 404. The tile is drawn as SVG text, which then doubles as the key of the in-memory cache of
 * WebP encodings. When encoding is not possible, the same SVG is sent instead.
 */
import type { FastifyInstance } from 'fastify';
import { is, query, type DemoContext } from './http';
import type { ShopState } from './state';

/**
 * A new kind needs an entry in `ASPECT`, which also decides what the route accepts, and a case in
 * `labelOf`.
 */
export type PictureKind = 'produk' | 'kategori' | 'banner' | 'promo' | 'testimoni' | 'blog';

/**
 * Must stay ascending: the route takes the first width that is large enough, and the last one is
 * the cap.
 */
const WIDTHS = [150, 300, 600, 1200];

/** Height over width of each kind's pictures. */
const ASPECT: Record<PictureKind, number> = {
  produk: 1,
  kategori: 1,
  banner: 0.45,
  promo: 0.4,
  testimoni: 1,
  blog: 0.5625,
};

const PALETTE = [
  '#e4572e',
  '#17bebb',
  '#2e86ab',
  '#a23b72',
  '#3bb273',
  '#f18f01',
  '#6c4ab6',
  '#c73e1d',
];

/** Absolute address of a generated picture. */
export function picture(origin: string, kind: PictureKind, ref: number | string, w = 600): string {
  return `${origin}/img/${kind}/${ref}?w=${w}`;
}

/**
 * Gives undefined when no item of that kind has the id, which the route turns into a 404.
 */
function labelOf(state: ShopState, kind: PictureKind, id: number): string | undefined {
  switch (kind) {
    case 'produk':
      return state.products.find((p) => p.id === id)?.nama;
    case 'kategori':
      return state.categories.find((c) => c.id === id)?.nama;
    case 'banner':
      return state.slides.find((s) => s.id === id)?.judul;
    case 'promo':
      return state.promos.find((p) => p.id === id)?.judul;
    case 'testimoni':
      return state.testimonials.find((t) => t.id === id)?.nama;
    case 'blog':
      return state.articles.find((a) => a.id === id)?.judul;
  }
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Fills lines greedily by character count. A word longer than `perLine` is never split and gets a
 * line to itself. Text beyond `maxLines` is dropped, and the last kept line gains an ellipsis,
 * which may take it one past `perLine`.
 */
function wrap(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line && (line + ' ' + word).length > perLine) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    lines.length = maxLines;
    lines[maxLines - 1] += '…';
  }
  return lines;
}

function tile(label: string, w: number, h: number, seed: number, shade: number): string {
  // The seed is the id plus the length of the kind's name, so product 3 gives 3 + 6 = 9, and 9 % 8
  // picks the second colour.
  const fill = PALETTE[seed % PALETTE.length];
  const size = Math.round(Math.min(w, h * 1.6) / 11);
  // Takes a bold glyph as about 0.6 of the font size wide. A 600 by 600 tile has size 55, so 600 /
  // 33 allows 18 characters a line.
  const lines = wrap(label, Math.max(8, Math.floor(w / (size * 0.6))), 3);
  // Centres the block of lines on the tile's middle. Three lines of size 55 on a 600 high tile sit
  // at y 231, 300 and 369.
  const top = h / 2 - ((lines.length - 1) * size * 1.25) / 2;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${w / 2}" y="${Math.round(top + i * size * 1.25)}" font-size="${size}">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${fill}"/>` +
    `<rect width="${w}" height="${h}" fill="#000" opacity="${(shade * 0.12).toFixed(2)}"/>` +
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.35}" fill="#fff" opacity="0.15"/>` +
    `<g fill="#fff" font-family="sans-serif" font-weight="bold" text-anchor="middle" dominant-baseline="middle">${text}</g>` +
    `</svg>`
  );
}

type Encode = (svg: string) => Promise<Buffer>;

/**
 * The shop's real pictures are bitmaps: the drawn tiles are sent as WebP, so that a browser
 * decodes them as it would a photo (an SVG picture is a document of its own to lay out and
 * paint). Without the encoder the tiles go out as SVG.
 */
const encoder: Promise<Encode | null> = import('sharp')
  .then(
    ({ default: sharp }) =>
      (svg: string) =>
        sharp(Buffer.from(svg)).webp({ quality: 80 }).toBuffer(),
  )
  .catch(() => null);

/** Encoded tiles by their drawing: the same label at the same size is encoded once. */
const encoded = new Map<string, Promise<Buffer>>();
const KEEP_ENCODED = 2000;

async function asBitmap(svg: string): Promise<Buffer | null> {
  const encode = await encoder;
  if (!encode) return null;
  let bitmap = encoded.get(svg);
  if (!bitmap) {
    // A Map iterates in insertion order, so the entry dropped is the one added first, however
    // often it has been used since.
    if (encoded.size >= KEEP_ENCODED) encoded.delete(encoded.keys().next().value as string);
    bitmap = encode(svg);
    // The promise is stored before it settles, so requests arriving during the encoding wait for
    // the same one instead of starting another.
    encoded.set(svg, bitmap);
    // A failed encoding is forgotten, so the next request for this drawing tries again.
    bitmap.catch(() => encoded.delete(svg));
  }
  return bitmap.catch(() => null);
}

export function registerImages(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Params: { kind: string; ref: string } }>('/img/:kind/:ref', async (req, reply) => {
    const kind = req.params.kind as PictureKind;
    // An item id, optionally followed by a photo digit: "12-3" is the third photo of item 12, and
    // plain "12" counts as its first.
    const ref = /^(\d{1,9})(?:-(\d))?$/.exec(req.params.ref);
    const q = query(req, { w: is.optional(is.int(1, 4000), 600) });
    const label = ref && kind in ASPECT ? labelOf(ctx.state, kind, Number(ref[1])) : undefined;
    if (!ref || label === undefined || typeof q === 'string') {
      return reply.code(404).type('text/plain').send('Gambar tidak ditemukan');
    }
    // Snap to a few sizes so browsers and proxies can share what they cache.
    const w = WIDTHS.find((size) => size >= q.w) ?? WIDTHS[WIDTHS.length - 1];
    const h = Math.round(w * ASPECT[kind]);
    const photo = Number(ref[2] ?? 1);
    // Photos of one item share label and colour and differ by the dark overlay: photo 1 has
    // opacity 0.00, photo 2 has 0.12.
    const svg = tile(label, w, h, Number(ref[1]) + kind.length, photo - 1);
    const bitmap = await asBitmap(svg);
    reply.header('Cache-Control', 'public, max-age=86400');
    return bitmap ? reply.type('image/webp').send(bitmap) : reply.type('image/svg+xml').send(svg);
  });
}
