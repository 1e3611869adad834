// The web build's element preview draws the sample configuration's countdown timer and video elements.
/* global document, HTMLVideoElement, MediaRecorder, FileReader, Blob */
const endTime = Date.parse('2027-01-31T23:59:59.000Z');

// A short WebM clip recorded from a canvas in the browser itself: the sample's video host is not reachable.
async function recordClip(browserPage) {
  // The recording runs inside the page, and a Blob cannot be returned from there as it is. The
  // clip therefore crosses as base64 text and becomes a Buffer again at the end.
  const base64 = await browserPage.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const context = canvas.getContext('2d');
    // The stream takes 25 frames a second and the loop waits 40 ms after each drawing, so 25
    // drawings make a clip of about one second.
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The handler is set before the recorder can stop. The recorder delivers its last data before
    // the stop event, so once this promise resolves, chunks is complete.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    for (let frame = 0; frame < 25; frame++) {
      // The hue grows by 14 a frame and ends at 24 * 14 = 336, short of a full turn, so no colour
      // is repeated.
      context.fillStyle = `hsl(${frame * 14}, 70%, 50%)`;
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#FFFFFF';
      context.font = '32px sans-serif';
      context.fillText(`clip ${frame}`, 100, 100);
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    recorder.stop();
    await stopped;
    const blob = new Blob(chunks, { type: 'video/webm' });
    return await new Promise((resolve) => {
      const reader = new FileReader();
      // The result is a data URL, and the part after its comma is the base64 text. The plain type
      // given to the Blob contains no comma that would split it elsewhere.
      reader.onload = () => resolve(String(reader.result).split(',')[1]);
      reader.readAsDataURL(blob);
    });
  });
  return Buffer.from(base64, 'base64');
}

/**
 * The clock is installed before the navigation, so the app reads the chosen time from its first
 * line on. Routes are left to the caller, who must set them before calling this.
 */
async function openPreview(page, url, now) {
  await page.clock.install({ time: new Date(now) });
  await page.goto(`${url}#element-preview`);
  // Changing only the hash would not start an already open page again; the reload does.
  await page.reload();
  await page.waitForSelector('[data-testid="element-preview"]', { timeout: 15000 });
}

/**
 * Units without a box on the screen are left out, so the length of the result shows which layout
 * is drawn: the timer here gives three values, days, hours and minutes, in that order.
 */
const numbers = (page) =>
  page.evaluate(() =>
    ['days', 'hours', 'minutes', 'seconds']
      .map((unit) => document.querySelector(`[data-testid="countdown-${unit}"]`))
      .filter((box) => box !== null)
      .map((box) => box.firstElementChild.textContent),
  );

module.exports = [
  {
    name: 'the countdown timer shows days, hours and rounded-up minutes and counts down',
    run: async (page, { url, screenshot }) => {
      await page.route('https://video.example.com/**', (route) => route.abort());
      // 1 day, 13 h, 59 min and 30 s before the sample's end: the minutes round up to a whole hour.
      await openPreview(page, url, endTime - ((24 + 13) * 3600 + 59 * 60 + 30) * 1000);
      await page.waitForSelector('[data-testid="timer-element"]', { timeout: 15000 });
      const first = await numbers(page);
      // Any remainder above 59 minutes rounds up to the full hour, so 13 h 59 min 30 s reads as 14
      // 00, with half a minute to spare for loading.
      if (first.join(' ') !== '01 14 00') throw new Error(`timer shows ${first.join(' ')}, not 01 14 00`);
      for (const label of ['Sale ends in', 'Days', 'Hours', 'Minutes', 'Shop the sale']) {
        await page.getByText(label, { exact: true }).first().waitFor({ timeout: 5000 });
      }
      // runFor fires the timers that fall due on the way, so the countdown ticks as it would in
      // real time. From 59 min 30 s, 61 s leave 58 min 29 s, which rounds up to 59 and brings the
      // hours down to 13.
      await page.clock.runFor(61000);
      const later = await numbers(page);
      if (later.join(' ') !== '01 13 59')
        throw new Error(`after a minute the timer shows ${later.join(' ')}`);
      await screenshot('native_elements_timer');
    },
  },
  {
    name: 'the countdown timer leaves the screen when its end is reached',
    run: async (page, { url }) => {
      await openPreview(page, url, endTime - 1500);
      await page.waitForSelector('[data-testid="timer-element"]', { timeout: 15000 });
      // The end is 1.5 s away at the start, so 3 s carry the clock past it.
      await page.clock.runFor(3000);
      await page.waitForSelector('[data-testid="timer-element"]', { state: 'detached', timeout: 5000 });
    },
  },
  {
    name: 'the video element plays the sample video muted with its controls',
    run: async (page, { url, screenshot }) => {
      // The clip is recorded while the page is still on its first address. It is then held outside
      // the page, so the navigation and reload in openPreview do not lose it.
      const clip = await recordClip(page);
      await page.route('https://video.example.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'video/webm', body: clip }),
      );
      // 86400000 ms is one day, so the sample's countdown is still running while the video is
      // tested.
      await openPreview(page, url, endTime - 86400000);
      const video = page.locator('[data-testid="video-player"] video');
      await video.waitFor({ state: 'attached', timeout: 15000 });
      // Moves the page's timers on before the state is read, since playback must have begun by
      // then for paused to be false.
      await page.clock.runFor(1500);
      const state = await video.evaluate((element) =>
        element instanceof HTMLVideoElement
          ? { muted: element.muted, controls: element.controls, loop: element.loop, paused: element.paused }
          : null,
      );
      if (!state || !state.muted || !state.controls || !state.loop || state.paused)
        throw new Error(`video state ${JSON.stringify(state)}`);
      const box = await page.locator('[data-testid="video-box"]').boundingBox();
      // 16 / 9 is about 1.778, so a box of 320 by 180 passes, while a 4:3 box at 1.333 is far
      // outside the 0.05 allowed.
      if (!box || Math.abs(box.width / box.height - 16 / 9) > 0.05)
        throw new Error(`video box ${JSON.stringify(box)} is not 16:9`);
      await screenshot('native_elements_video');
    },
  },
  {
    name: 'a video that cannot be loaded says so and offers a retry',
    run: async (page, { url, screenshot }) => {
      // Set before the preview opens, so that the very first load of the video fails.
      await page.route('https://video.example.com/**', (route) => route.abort());
      await openPreview(page, url, endTime - 86400000);
      // The locator is looked up anew at each use, so it also finds the face after the retry, even
      // if that is a new element.
      const face = page.locator('[data-testid="video-error"]');
      await face.getByText('This video could not be loaded', { exact: true }).waitFor({ timeout: 15000 });
      const retry = face.getByRole('button', { name: 'Try again' });
      await retry.scrollIntoViewIfNeeded();
      await screenshot('native_elements_video_error');
      await retry.click();
      // The retry asks again; the host is still unreachable, so the same face returns.
      await face.getByText('This video could not be loaded', { exact: true }).waitFor({ timeout: 15000 });
    },
  },
];
