// Downloads on the rig: a page's blob download (its URL revoked at once) reaches the app's download handler
// with its name and bytes; the app saves it under the cleaned name (the web adapter hands the browser a
// download) and tells the user in the tab's snack bar.
const RECEIPT = '%PDF-1.4\nRig receipt 42\n%%EOF\n';

module.exports = [
  {
    name: 'a blob download of the page is saved with its name and bytes and the snack bar confirms it',
    rig: {
      change: (doc) => {
        const tab = doc.screens.tabs[0];
        tab.url = tab.url.replace(/\/site\/[^/]+$/, '/site/downloads.html');
      },
    },
    run: async (page, { screenshot }) => {
      await page.waitForSelector('[data-testid="tab-web-view-0"] iframe', { timeout: 20000 });
      const frame = page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      await frame.locator('#title', { hasText: 'Your receipt' }).waitFor({ timeout: 15000 });
      await page.locator('[data-testid="tab-page-loader"]').waitFor({ state: 'detached', timeout: 10000 });

      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 10000 }),
        frame.locator('#blob-download').click(),
      ]);
      const name = download.suggestedFilename();
      if (name !== 'receipt-42.pdf') throw new Error(`the download was named ${JSON.stringify(name)}`);
      const chunks = [];
      for await (const chunk of await download.createReadStream()) chunks.push(chunk);
      const bytes = Buffer.concat(chunks).toString('utf8');
      if (bytes !== RECEIPT) throw new Error(`the download held ${JSON.stringify(bytes)}`);

      const snack = page.locator('[data-testid="tab-snack-bar"]');
      await snack.waitFor({ timeout: 10000 });
      const text = await snack.innerText();
      if (text !== 'File downloaded successfully.')
        throw new Error(`the snack bar says ${JSON.stringify(text)}`);
      await page.locator('[data-testid="tab-page-loader"]').waitFor({ state: 'detached', timeout: 5000 });
      await screenshot('downloads_blob_snack_bar');
    },
  },
];
