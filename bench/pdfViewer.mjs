// Opening a 20-page PDF in the PDF viewer from the diet chart list, under 4x
// CPU throttling: the time from the tap on the chart's PDF box to the first
// page drawn in its canvas. The list has been shown for two seconds before
// the tap, as when a person reads it; the viewer's code and pdf.js load
// while it is shown, the document itself only after the tap.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { control, login } from './support/app.mjs';

const FILE = 'bench_twenty_pages.pdf';

async function twentyPages() {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  for (let p = 1; p <= 20; p++) {
    const page = doc.addPage([595, 842]);
    page.drawText(`Diet plan, week ${p}`, { x: 50, y: 780, size: 22, font: bold, color: rgb(0.1, 0.2, 0.4) });
    for (let r = 0; r < 30; r++) {
      const y = 740 - r * 22;
      if (r % 2 === 0) page.drawRectangle({ x: 45, y: y - 6, width: 505, height: 20, color: rgb(0.94, 0.94, 0.94) });
      page.drawText(`${String(6 + (r % 16)).padStart(2, '0')}:30  ${r + 1}. Oats, berries, grilled chicken, rice and vegetables`, { x: 50, y, size: 11, font });
    }
  }
  return Buffer.from(await doc.save());
}

export default async function ({ newPage, baseUrl, serviceUrl, report, throttle }) {
  const pdf = await twentyPages();
  const times = [];
  for (let run = 0; run < 3; run++) {
    await control(serviceUrl, baseUrl, 'reset');
    const data = await control(serviceUrl, baseUrl, 'data');
    const diets = data.tables?.diets ?? [];
    const chart = { ...diets[0], id: '900', gym_id: '1', diet_name: 'Twenty pages', diet_digital: FILE, trash: '0' };
    await control(serviceUrl, baseUrl, 'data', { tables: { ...data.tables, diets: [chart] } });

    const page = await newPage();
    await page.route(`**/upload/diet/${FILE}`, (route) => route.fulfill({ status: 200, body: pdf, contentType: 'application/pdf' }));
    await login(page, baseUrl);
    await page.evaluate(() => {
      localStorage.setItem('orgId', '1');
      localStorage.setItem('orgName', 'Marina');
    });
    await page.getByTestId('home-menu').click();
    // The diet group and its chart entry share the id "diet".
    await page.getByTestId('menu-diet').first().click();
    await page.getByTestId('menu-diet').last().click();
    const box = page.locator('[data-route="/manageDiet"] [data-testid="attachment-box"][data-kind="pdf"]').first();
    await box.waitFor({ timeout: 20_000 });
    // The list has been on screen for a moment before the tap, as when a person reads it.
    await page.waitForTimeout(2000);
    await throttle(page, 4);
    const ms = await box.evaluate(
      (el) =>
        new Promise((resolve) => {
          const t0 = performance.now();
          el.click();
          const check = () =>
            document.querySelector('canvas[data-page="1"][data-drawn="true"]') ? resolve(performance.now() - t0) : requestAnimationFrame(check);
          check();
        }),
    );
    times.push(ms);
    await page.context().close();
  }
  times.sort((a, b) => a - b);
  report('PDF viewer: 20-page PDF opened, first page drawn, 4x CPU throttling (median of 3)', times[1], 'ms', 1000);
}
