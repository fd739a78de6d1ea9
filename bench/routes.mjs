// The routes' code: the five largest routes by what each loads beyond the
// entry (gzipped, from the build manifest), and that opening an invoice
// view fetches no PDF library (pdf-lib or pdf.js).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { control, login } from './support/app.mjs';
import { entryKey, filesOf, manifestOf } from './support/manifest.mjs';

/** Entries drawn without the MUI theme; every other one loads the theme frame too. */
const BARE = new Set(['/splash', '/login']);
/**
 * This must match the manifest key exactly. When the manifest has no such key, largestRoutes
 * measures every route without the theme frame's files.
 */
const THEME = 'src/navigation/ThemeFrame.tsx';
const PDF_LIBRARIES = /^node_modules\/(pdf-lib|pdfjs-dist)\//;

function routesFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...routesFiles(path));
    else if (name === 'routes.ts') out.push(path);
  }
  return out;
}

/** Each named route and the manifest key of its screen module. */
function routeModules(manifest) {
  const routes = [];
  for (const file of routesFiles('src/view')) {
    // Matches entries written as '/name': () => import('./Screen') and captures the name and the
    // import target. An entry in another form is passed over, so its route is not measured.
    for (const [, name, target] of readFileSync(file, 'utf8').matchAll(/'(\/[^']+)':\s*\(\)\s*=>\s*import\('([^']+)'\)/g)) {
      // The import target is relative to its routes.ts, while manifest keys run from the project
      // root with forward slashes. The bench therefore has to be started from that root.
      const base = relative(process.cwd(), join(dirname(file), target)).replaceAll('\\', '/');
      // Imports usually leave out the extension, so the bare path is tried first, then .tsx and
      // .ts. A route with no match is dropped.
      const key = [base, `${base}.tsx`, `${base}.ts`].find((k) => manifest[k]);
      if (key) routes.push({ name, key });
    }
  }
  return routes;
}

function largestRoutes({ dist, report, gzipSize }) {
  const manifest = manifestOf(dist);
  const entry = new Set(filesOf(manifest, [entryKey(manifest)]));
  const size = (f) => gzipSize(join(dist, f));
  const rows = routeModules(manifest).map(({ name, key }) => {
    // Files the entry already brings are taken out. A chunk shared by two routes counts in full
    // for both, so the routes' figures can't be added up.
    const files = filesOf(manifest, BARE.has(name) || !manifest[THEME] ? [key] : [key, THEME]).filter((f) => !entry.has(f));
    return { name, files, bytes: files.reduce((n, f) => n + size(f), 0) };
  });
  rows.sort((a, b) => b.bytes - a.bytes);
  for (const row of rows.slice(0, 5)) {
    report(`route ${row.name}: JS+CSS beyond the entry (gzip)`, row.bytes / 1024, 'KB');
    const parts = row.files.map((f) => ({ f, kb: size(f) / 1024 })).sort((a, b) => b.kb - a.kb);
    const big = parts.filter((p) => p.kb >= 2);
    // The parts run from largest to smallest, so the big ones come first and the slice starts
    // right after them: 30, 5, 1.5 and 0.4 KB print two names, then "and 2 smaller (1.9 KB)".
    const rest = parts.slice(big.length);
    const small = rest.length ? `, and ${rest.length} smaller (${rest.reduce((n, p) => n + p.kb, 0).toFixed(1)} KB)` : '';
    console.log(`   ${big.map((p) => `${p.f.replace(/^assets\//, '')} ${p.kb.toFixed(1)}`).join(', ')}${small}`);
  }
  return manifest;
}

/** The files of the PDF libraries, with what only they import. */
function pdfLibraryFiles(manifest) {
  const keys = Object.keys(manifest).filter((k) => PDF_LIBRARIES.test(k));
  const files = new Set(keys.map((k) => manifest[k].file));
  for (const k of keys) for (const f of manifest[k].css ?? []) files.add(f);
  return files;
}

async function invoiceWithoutPdf({ newPage, baseUrl, serviceUrl, report }, manifest) {
  const pdfFiles = pdfLibraryFiles(manifest);
  // With an empty set nothing could match below, and the target of 0 would be met without testing
  // anything.
  if (pdfFiles.size === 0) throw new Error('no PDF library in the build manifest');
  await control(serviceUrl, baseUrl, 'reset');
  const page = await newPage();
  const fetched = [];
  // Listening starts before the login, so a library fetched early, on the home or the list, counts
  // too. The leading slash goes because manifest paths have none.
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname.replace(/^\//, '')));
  await login(page, baseUrl);
  await page.getByTestId('tile-0').click();
  const card = page
    .locator('[data-route="/manageMember"] [data-testid="member-card"]')
    .filter({ has: page.getByTestId('member-name').filter({ hasText: 'Kian Patel' }) });
  await card.locator('[data-action="print"]').click({ timeout: 20_000 });
  await page.getByTestId('invoice-sheet').getByTestId('invoice-print').first().click({ timeout: 20_000 });
  await page.locator('[data-route="/viewInvoice"] [data-testid="invoice"]').waitFor({ timeout: 20_000 });
  // Leaves time for requests that start after the invoice is drawn.
  await page.waitForTimeout(1500);
  await page.context().close();
  const pdf = fetched.filter((f) => pdfFiles.has(f));
  if (pdf.length) console.log(`   fetched: ${pdf.join(', ')}`);
  report('invoice view opened: PDF library files fetched', pdf.length, 'files', 0);
}

export default async function (env) {
  const manifest = largestRoutes(env);
  await invoiceWithoutPdf(env, manifest);
}
