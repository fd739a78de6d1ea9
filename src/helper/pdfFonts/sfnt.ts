/**
 * Turns a WOFF file into the plain TrueType font it wraps, ready to embed in
 * a PDF. The font library reads WOFF itself, but it inflates a table anew
 * each time it reads from it (once per glyph while subsetting), and its
 * subsetter writes short glyph offsets, which only hold when every glyph
 * starts on an even byte: here each glyph is padded to an even length and
 * the offset table rewritten to match. The glyph positioning table is left
 * out: pdf-lib advances by each glyph's width and places no marks, and the
 * font library would read the whole table on the first layout.
 */

const tag = (view: DataView, at: number) => String.fromCharCode(view.getUint8(at), view.getUint8(at + 1), view.getUint8(at + 2), view.getUint8(at + 3));

async function inflate(data: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([data as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

interface Table {
  tag: string;
  data: Uint8Array;
}

/** Every glyph padded to an even length; the offsets written in the long form. */
function evenGlyphs(tables: Map<string, Table>): void {
  const head = tables.get('head');
  const maxp = tables.get('maxp');
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  if (!head || !maxp || !loca || !glyf) return;
  const headView = new DataView(head.data.buffer, head.data.byteOffset, head.data.byteLength);
  const long = headView.getInt16(50) === 1;
  const count = new DataView(maxp.data.buffer, maxp.data.byteOffset).getUint16(4);
  const locaView = new DataView(loca.data.buffer, loca.data.byteOffset, loca.data.byteLength);
  const offset = (i: number) => (long ? locaView.getUint32(i * 4) : locaView.getUint16(i * 2) * 2);
  let size = 0;
  for (let i = 0; i < count; i++) size += (offset(i + 1) - offset(i) + 1) & ~1;
  const out = new Uint8Array(size);
  const newLoca = new Uint8Array((count + 1) * 4);
  const newLocaView = new DataView(newLoca.buffer);
  let at = 0;
  for (let i = 0; i < count; i++) {
    newLocaView.setUint32(i * 4, at);
    const start = offset(i);
    const length = offset(i + 1) - start;
    out.set(glyf.data.subarray(start, start + length), at);
    at += (length + 1) & ~1;
  }
  newLocaView.setUint32(count * 4, at);
  const newHead = head.data.slice();
  new DataView(newHead.buffer).setInt16(50, 1);
  tables.set('head', { tag: 'head', data: newHead });
  tables.set('loca', { tag: 'loca', data: newLoca });
  tables.set('glyf', { tag: 'glyf', data: out });
}

/** The TrueType font of WOFF bytes; other bytes (a font already plain) are answered as they are. */
export async function woffToSfnt(bytes: Uint8Array): Promise<Uint8Array> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 44 || tag(view, 0) !== 'wOFF') return bytes;
  const flavor = view.getUint32(4);
  const count = view.getUint16(12);
  const tables = new Map<string, Table>();
  for (let i = 0; i < count; i++) {
    const entry = 44 + i * 20;
    const name = tag(view, entry);
    if (name === 'GPOS') continue;
    const offset = view.getUint32(entry + 4);
    const compressed = view.getUint32(entry + 8);
    const length = view.getUint32(entry + 12);
    const raw = bytes.subarray(offset, offset + compressed);
    const data = compressed < length ? await inflate(raw) : raw;
    if (data.length !== length) throw new Error(`font table ${name} is damaged`);
    tables.set(name, { tag: name, data });
  }
  evenGlyphs(tables);

  const list = [...tables.values()].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const n = list.length;
  let size = 12 + 16 * n;
  for (const t of list) size += (t.data.length + 3) & ~3;
  const out = new Uint8Array(size);
  const o = new DataView(out.buffer);
  let power = 0;
  while (1 << (power + 1) <= n) power++;
  o.setUint32(0, flavor);
  o.setUint16(4, n);
  o.setUint16(6, 16 << power);
  o.setUint16(8, power);
  o.setUint16(10, n * 16 - (16 << power));
  let at = 12 + 16 * n;
  list.forEach((t, i) => {
    const record = 12 + 16 * i;
    for (let k = 0; k < 4; k++) o.setUint8(record + k, t.tag.charCodeAt(k));
    o.setUint32(record + 4, checksum(t.data));
    o.setUint32(record + 8, at);
    o.setUint32(record + 12, t.data.length);
    out.set(t.data, at);
    at += (t.data.length + 3) & ~3;
  });
  return out;
}

function checksum(data: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    const word = ((data[i] << 24) | ((data[i + 1] ?? 0) << 16) | ((data[i + 2] ?? 0) << 8) | (data[i + 3] ?? 0)) >>> 0;
    sum = (sum + word) >>> 0;
  }
  return sum;
}
