// Time to build the invoice PDF (two A4 pages, logo, table, a page of terms)
// in the browser with 4x CPU throttling: the PDF builder is bundled as it is
// in the app and run in a page of the app's origin.
import { build } from 'esbuild';

const PNG_LOGO =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAMBAEBJmWDvQAAAABJRU5ErkJggg==';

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
  });
  const page = await newPage();
  await page.goto(baseUrl);
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  await throttle(page, 4);
  const times = await page.evaluate(async (logo) => {
    const { buildInvoicePdf } = window.invoicePdf;
    const bytes = Uint8Array.from(atob(logo), (c) => c.charCodeAt(0));
    const invoice = {
      invoice_no: '100245', org_name: 'Corvane Fitness', address: 'Corvane Marina', address2: 'Tower B, Marina Walk',
      city: 'Dubai', state: 'Dubai', email: 'marina@corvane.example', phone: '+971 4 555 0101', website: 'https://corvane.example',
      member_name: 'Sara Malik', member_address: 'Dubai', gmail: 'sara@mail.example', cell_phone: '0502200001', mem_id: '1001',
      date: '2026-12-01', program_name: 'Monthly Gym', start_date: '2026-12-01', expiry_date: '2026-12-31', amount: '1000',
      enrollment_fee: '200', final_amount_debit: '1260', final_amount_credit: '1000', due_amount: '260',
    };
    const labels = {
      invoice: 'Invoice', invoiceDate: 'Invoice Date', program: 'Program', startDate: 'Start Date', expiryDate: 'Expiry Date',
      amount: 'Amount', enrollFee: 'Enrollment Fee', finalAmount: 'Final Amount', paidAmount: 'Paid Amount', dueAmount: 'Due Amount',
    };
    const termsText = Array.from({ length: 60 }, (_, i) => `${i + 1}. Fees once paid are not refundable or transferable; memberships cannot be paused except as the club's freeze rules allow.`).join('\n');
    const out = [];
    for (let i = 0; i < 5; i++) {
      const t0 = performance.now();
      await buildInvoicePdf({ invoice, labels, termsText, logo: { bytes, kind: 'png' } });
      out.push(performance.now() - t0);
    }
    return out;
  }, PNG_LOGO);
  times.sort((a, b) => a - b);
  report('invoice PDF build, 4x CPU throttling (median of 5)', times[2], 'ms', 500);
  await page.context().close();
}
