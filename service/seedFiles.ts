/**
 * The files the seeded club names (banners, logos, member and staff photos,
 * identity documents, measurement photos, product pictures, diet and
 * workout PDFs), made here so every seeded name is served like an upload.
 *
 * Pictures are small PNGs drawn in code (a file named ".jpg" is served as
 * the PNG it is, with its own content type); PDFs are written with pdf-lib
 * from the seeded rows they belong to. Each file is made when first asked
 * for and then kept, since the fixtures it comes from do not change.
 */
import { deflateSync } from 'node:zlib';
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { rowById, str, type Row } from './values';

export interface ServedFile {
  contentType: string;
  bytes: Buffer;
}

type Kind = 'banner' | 'logo' | 'photo' | 'document' | 'measure' | 'product' | 'diet' | 'workout';

// ---------------------------------------------------------------- PNG

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type RGB = [number, number, number];

/** An RGB PNG of the given size, each pixel's colour from `paint`. */
export function png(width: number, height: number, paint: (x: number, y: number) => RGB): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[o++] = Math.round(r);
      raw[o++] = Math.round(g);
      raw[o++] = Math.round(b);
    }
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head[8] = 8; // bit depth
  head[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A hue (0-360) of its own for each name. */
function hueOf(name: string): number {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h % 360;
}

function hsl(h: number, s: number, l: number): RGB {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The colour a of the way t (0 to 1) towards b. */
function mix(a: RGB, b: RGB, t: number): RGB {
  if (t <= 0) return a;
  if (t >= 1) return b;
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** How much of a pixel a shape covers, from its signed distance (negative inside): soft one-pixel edges. */
const cover = (distance: number) => Math.max(0, Math.min(1, 0.5 - distance));
const len = (dx: number, dy: number) => Math.sqrt(dx * dx + dy * dy);
const circle = (x: number, y: number, cx: number, cy: number, r: number) => len(x - cx, y - cy) - r;
/** The signed distance to a box from (x0, y0) to (x1, y1) with rounded corners. */
function box(x: number, y: number, x0: number, y0: number, x1: number, y1: number, radius = 0): number {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - radius);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - radius);
  return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

function picture(kind: Kind, name: string): Buffer {
  const hue = hueOf(name);
  const deep = hsl(hue, 0.55, 0.32);
  const bright = hsl((hue + 40) % 360, 0.7, 0.55);
  const pale = hsl(hue, 0.35, 0.93);
  const white: RGB = [255, 255, 255];
  const grey: RGB = [196, 200, 206];
  switch (kind) {
    case 'banner':
      // A diagonal wash with two soft rings and a band for a headline.
      return png(720, 360, (x, y) => {
        let c = mix(deep, bright, (x / 720) * 0.7 + (y / 360) * 0.3);
        c = mix(c, white, 0.18 * cover(Math.abs(circle(x, y, 600, 80, 150)) - 14));
        c = mix(c, white, 0.12 * cover(Math.abs(circle(x, y, 120, 330, 110)) - 10));
        c = mix(c, white, 0.85 * cover(box(x, y, 48, 150, 420, 176, 13)));
        return mix(c, white, 0.55 * cover(box(x, y, 48, 196, 300, 212, 8)));
      });
    case 'logo':
      // A ring around a dumbbell.
      return png(160, 160, (x, y) => {
        let c = mix(white, deep, cover(circle(x, y, 80, 80, 74)));
        c = mix(c, bright, cover(Math.abs(circle(x, y, 80, 80, 60)) - 5));
        c = mix(c, white, cover(box(x, y, 46, 75, 114, 85, 3)));
        for (const cx of [46, 114]) c = mix(c, white, cover(box(x, y, cx - 9, 56, cx + 9, 104, 4)));
        return c;
      });
    case 'photo':
    case 'measure': {
      // A head and shoulders on a pale ground.
      const [w, h] = kind === 'photo' ? [240, 240] : [240, 320];
      const cy = kind === 'photo' ? 96 : 110;
      const ground = hsl(hue, 0.35, 0.85);
      return png(w, h, (x, y) => {
        let c = mix(pale, ground, y / h);
        c = mix(c, deep, cover(circle(x, y, w / 2, cy, 42)));
        const shoulders = len((x - w / 2) / 88, (y - (cy + 130)) / 80) - 1;
        return mix(c, deep, cover(shoulders * 80));
      });
    }
    case 'document':
      // An identity card: a coloured header, a photo square and lines of text.
      return png(320, 200, (x, y) => {
        let c = mix([236, 239, 242], white, cover(box(x, y, 8, 8, 312, 192, 12)));
        c = mix(c, deep, cover(box(x, y, 8, 8, 312, 44, 0)));
        c = mix(c, pale, cover(box(x, y, 24, 62, 104, 170, 6)));
        c = mix(c, deep, cover(circle(x, y, 64, 98, 18)));
        c = mix(c, deep, cover(len((x - 64) / 30, (y - 150) / 24) * 24 - 24) * (y < 170 ? 1 : 0));
        for (const [yy, len] of [
          [72, 150],
          [96, 120],
          [120, 170],
          [144, 90],
        ] as const)
          c = mix(c, grey, cover(box(x, y, 124, yy, 124 + len, yy + 9, 4)));
        return c;
      });
    case 'product':
      // A tub with a lid and a label.
      return png(200, 200, (x, y) => {
        let c = pale;
        c = mix(c, deep, cover(box(x, y, 56, 60, 144, 176, 14)));
        c = mix(c, bright, cover(box(x, y, 50, 40, 150, 64, 8)));
        return mix(c, white, cover(box(x, y, 70, 100, 130, 140, 6)));
      });
    default:
      return png(1, 1, () => white);
  }
}

// ---------------------------------------------------------------- PDF

const MEALS = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => (n === 1 ? ['time', 'qty', 'food'] : [`time${n}`, `qty${n}`, `food${n}`]));

/** Text of a stored HTML fragment, for print. */
const plain = (html: unknown) =>
  str(html)
    .replace(/<li>/gi, '\n- ')
    .replace(/<\/(p|li|ul|ol|h\d)>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);

interface Pen {
  page: PDFPage;
  y: number;
}

async function pdf(title: string, club: string, pages: ((pen: Pen, fonts: { bold: PDFFont; body: PDFFont }) => void)[]): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setCreator(club);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const body = await doc.embedFont(StandardFonts.Helvetica);
  pages.forEach((draw, i) => {
    const page = doc.addPage([595, 842]);
    page.drawRectangle({ x: 0, y: 782, width: 595, height: 60, color: rgb(0.13, 0.31, 0.45) });
    page.drawText(club, { x: 40, y: 806, size: 16, font: bold, color: rgb(1, 1, 1) });
    page.drawText(`${title} - page ${i + 1} of ${pages.length}`, { x: 40, y: 30, size: 9, font: body, color: rgb(0.4, 0.4, 0.4) });
    draw({ page, y: 740 }, { bold, body });
  });
  return Buffer.from(await doc.save());
}

const line = (pen: Pen, font: PDFFont, text: string, size = 11, x = 40) => {
  pen.page.drawText(text, { x, y: pen.y, size, font, color: rgb(0.1, 0.1, 0.1) });
  pen.y -= size + 8;
};

function dietPdf(diet: Row, club: string): Promise<Buffer> {
  const name = str(diet.diet_name) || 'Diet chart';
  const meals = MEALS.map(([t, q, f]) => [str(diet[t]), str(diet[q]), str(diet[f])]).filter((m) => m.some(Boolean));
  return pdf(name, club, [
    (pen, { bold, body }) => {
      line(pen, bold, `Diet chart: ${name}`, 20);
      if (diet.prescribed) line(pen, body, `Prescribed by ${str(diet.prescribed)}`);
      pen.y -= 10;
      line(pen, bold, 'Time', 12, 40);
      pen.y += 20;
      line(pen, bold, 'Quantity', 12, 160);
      pen.y += 20;
      line(pen, bold, 'Food', 12, 280);
      for (const [time, qty, food] of meals) {
        line(pen, body, time, 11, 40);
        pen.y += 19;
        line(pen, body, qty, 11, 160);
        pen.y += 19;
        line(pen, body, food, 11, 280);
      }
    },
    (pen, { bold, body }) => {
      line(pen, bold, 'Notes', 18);
      for (const l of [...plain(diet.diet_desc), str(diet.comments)].filter(Boolean)) line(pen, body, l);
      pen.y -= 10;
      line(pen, bold, 'Every day', 14);
      for (const l of ['Eat at the times above and keep the portions.', 'Drink water through the day.', 'Ask your trainer before changing the chart.'])
        line(pen, body, `- ${l}`);
    },
  ]);
}

function workoutPdf(plan: Row, category: string, club: string): Promise<Buffer> {
  const title = category || 'Workout plan';
  const items = (plan.items as Row[] | undefined) ?? [];
  return pdf(title, club, [
    (pen, { bold, body }) => {
      line(pen, bold, `Workout: ${title}`, 20);
      for (const l of plain(plan.workout)) line(pen, body, l);
      pen.y -= 10;
      items.forEach((it, i) => {
        line(pen, bold, `${i + 1}. ${str(it.title)}`, 13);
        if (it.discription) line(pen, body, str(it.discription), 11, 58);
      });
    },
    (pen, { bold, body }) => {
      line(pen, bold, 'Log', 18);
      for (let week = 1; week <= 4; week++) line(pen, body, `Week ${week}: ______________________________`);
    },
  ]);
}

// ---------------------------------------------------------------- the seeded names

export interface Seeded {
  kind: Kind;
  row: Row;
}

/** The upload keys ("folder/name", or "name" for member photos) the seeded tables name. */
export function seededNames(tables: Record<string, Row[]>): Map<string, Seeded> {
  const names = new Map<string, Seeded>();
  const add = (key: string, kind: Kind, row: Row) => {
    if (key && !key.endsWith('/')) names.set(key, { kind, row });
  };
  const named = (v: unknown) => str(v).trim() !== '' && str(v) !== '0';
  for (const r of tables.sliders ?? []) add(`slider/${str(r.image)}`, 'banner', r);
  for (const r of tables.org ?? []) if (named(r.logo)) add(`logo/${str(r.logo)}`, 'logo', r);
  for (const r of tables.members ?? []) {
    if (named(r.image)) add(str(r.image), 'photo', r);
    for (const n of [1, 2, 3]) if (named(r[`id${n}`])) add(`doc/${str(r.id)}-id${n}.jpg`, 'document', r);
  }
  for (const r of tables.users ?? []) {
    if (named(r.logo)) add(`user/${str(r.logo)}`, 'photo', r);
    for (const n of [1, 2]) if (str(r[`id${n}`]) === '1') add(`doc/${str(r.id)}-id${n}.jpg`, 'document', r);
  }
  for (const r of tables.measurements ?? []) for (const k of ['current_pic', 'measure_pic']) if (named(r[k])) add(`measure/${str(r[k])}`, 'measure', r);
  for (const r of tables.products ?? []) if (named(r.image)) add(`product/${str(r.image)}`, 'product', r);
  for (const r of tables.product_cats ?? []) if (named(r.product_img)) add(`product/cat/${str(r.product_img)}`, 'product', r);
  for (const r of tables.diets ?? []) if (named(r.diet_digital)) add(`diet/${str(r.diet_digital)}`, 'diet', r);
  for (const r of tables.exercise_plans ?? []) if (named(r.workout_digital)) add(`workout/${str(r.workout_digital)}`, 'workout', r);
  return names;
}

const made = new Map<string, Promise<ServedFile>>();

/** The file a seeded name stands for, made on first use. */
export function seededFile(key: string, seeded: Seeded, tables: Record<string, Row[]>, club: string): Promise<ServedFile> {
  let file = made.get(key);
  if (!file) {
    file = (async () => {
      if (seeded.kind === 'diet') return { contentType: 'application/pdf', bytes: await dietPdf(seeded.row, club) };
      if (seeded.kind === 'workout') {
        const cat = rowById(tables.exercise_categories ?? [], seeded.row.workout_name);
        return { contentType: 'application/pdf', bytes: await workoutPdf(seeded.row, str(cat?.workout_cat), club) };
      }
      return { contentType: 'image/png', bytes: picture(seeded.kind, key) };
    })();
    made.set(key, file);
  }
  return file;
}
