// Time to build the invoice PDF (two A4 pages, logo, table, a page of terms)
// in the browser with 4x CPU throttling: the PDF builder is bundled as it is
// in the app and run in a page of the app's origin. A second figure is an
// invoice with Arabic names, which loads a fallback font (fetched once, as
// in the app) and the font library.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { build } from 'esbuild';

const require = createRequire(import.meta.url);

/** Font files imported for their address (`?url`) become data addresses: the bundle is not served from the build. */
const fontUrls = {
  name: 'font-urls',
  setup(b) {
    b.onResolve({ filter: /\?url$/ }, (args) => ({ path: require.resolve(args.path.replace(/\?url$/, '')), namespace: 'font-url' }));
    b.onLoad({ filter: /.*/, namespace: 'font-url' }, async (args) => ({
      contents: `export default ${JSON.stringify(`data:font/woff;base64,${(await readFile(args.path)).toString('base64')}`)};`,
      loader: 'js',
    }));
  },
};

const PNG_LOGO = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAMBAEBJmWDvQAAAABJRU5ErkJggg==';

export default async function ({ newPage, baseUrl, report, throttle }) {
  const bundle = await build({
    entryPoints: ['src/view/member/invoice/pdf.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'invoicePdf',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    plugins: [fontUrls],
  });
  const page = await newPage();
  await page.goto(baseUrl);
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  await throttle(page, 4);
  const [times, arabic] = await page.evaluate(async (logo) => {
    const { buildInvoicePdf } = window.invoicePdf;
    const bytes = Uint8Array.from(atob(logo), (c) => c.charCodeAt(0));
    const invoice = {
      invoice_no: '100245',
      org_name: 'Corvane Fitness',
      address: 'Corvane Marina',
      address2: 'Tower B, Marina Walk',
      city: 'Dubai',
      state: 'Dubai',
      email: 'marina@corvane.example',
      phone: '+971 4 555 0101',
      website: 'https://corvane.example',
      member_name: 'Sara Malik',
      member_address: 'Dubai',
      gmail: 'sara@mail.example',
      cell_phone: '0502200001',
      mem_id: '1001',
      date: '2026-12-01',
      program_name: 'Monthly Gym',
      start_date: '2026-12-01',
      expiry_date: '2026-12-31',
      amount: '1000',
      enrollment_fee: '200',
      final_amount_debit: '1260',
      final_amount_credit: '1000',
      due_amount: '260',
    };
    const labels = {
      invoice: 'Invoice',
      invoiceDate: 'Invoice Date',
      program: 'Program',
      startDate: 'Start Date',
      expiryDate: 'Expiry Date',
      amount: 'Amount',
      enrollFee: 'Enrollment Fee',
      finalAmount: 'Final Amount',
      paidAmount: 'Paid Amount',
      dueAmount: 'Due Amount',
    };
    const termsText = Array.from(
      { length: 60 },
      (_, i) => `${i + 1}. Fees once paid are not refundable or transferable; memberships cannot be paused except as the club's freeze rules allow.`,
    ).join('\n');
    const arabicInvoice = { ...invoice, org_name: 'نادي كورفان', address: 'شارع الشيخ زايد', member_name: 'ريم الحربي', member_address: 'دبي مارينا' };
    const run = async (inv) => {
      const out = [];
      for (let i = 0; i < 5; i++) {
        const t0 = performance.now();
        await buildInvoicePdf({ invoice: inv, labels, termsText, logo: { bytes, kind: 'png' } });
        out.push(performance.now() - t0);
      }
      return out.sort((a, b) => a - b);
    };
    return [await run(invoice), await run(arabicInvoice)];
  }, PNG_LOGO);
  report('invoice PDF build, 4x CPU throttling (median of 5)', times[2], 'ms', 500);
  report('invoice PDF build with Arabic names, 4x CPU throttling (median of 5)', arabic[2], 'ms', 500);
  report('invoice PDF build with Arabic names, first build (font fetched and read)', arabic[4], 'ms');
  await page.context().close();
}
