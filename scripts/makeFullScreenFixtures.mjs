/**
 * Writes the full-screen learning pages' fixtures, drawn on a canvas in
 * Chromium: a wide panorama, a tall picture for the markers, and a few-second
 * portrait WebM. Run once by hand: `node scripts/makeFullScreenFixtures.mjs`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Built from the script's own place, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const LEARNING = join(dirname(fileURLToPath(import.meta.url)), '..', 'backend', 'pictures', 'fixtures', 'originals', 'storage', 'learning');

/** In the page: a landscape of hills under a sky, any size; a few labelled spots where markers stand. */
const drawScene = `(context, width, height, label, t = 0) => {
  const sky = context.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#2D719E');
  sky.addColorStop(0.55, '#79BDEB');
  sky.addColorStop(0.56, '#5E9E6E');
  sky.addColorStop(1, '#2F5D3A');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#F4D35E';
  context.beginPath();
  context.arc(width * (0.78 - 0.1 * t), height * 0.18, Math.min(width, height) * 0.07, 0, Math.PI * 2);
  context.fill();
  for (let k = 0; k < 5; k += 1) {
    context.fillStyle = ['#3E7D4F', '#4C8F5C', '#356B44', '#5AA36A', '#2E5E3B'][k];
    context.beginPath();
    const base = height * (0.6 + k * 0.07);
    context.moveTo(0, height);
    for (let x = 0; x <= width; x += width / 40) context.lineTo(x, base - Math.sin((x / width) * Math.PI * (2 + k) + k + t) * height * 0.05);
    context.lineTo(width, height);
    context.fill();
  }
  context.fillStyle = 'white';
  context.font = Math.round(Math.min(width, height) * 0.06) + 'px sans-serif';
  context.fillText(label, Math.min(width, height) * 0.06, Math.min(width, height) * 0.1);
}`;

/**
 * The callback runs inside the page and cannot see this module's variables, so the sizes, the
 * label and the drawing code travel as arguments. drawScene is text because a function cannot be
 * passed that way; the indirect eval turns it back into one in the page's global scope.
 */
const pngOf = (page, width, height, label) =>
  page.evaluate(
    ({ width, height, label, drawScene }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      // eslint-disable-next-line no-eval
      (0, eval)(drawScene)(canvas.getContext('2d'), width, height, label);
      // A data URL is a header, a comma and the base64 bytes; only the bytes go back, for Buffer
      // to decode.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { width, height, label, drawScene },
  );

/**
 * Records in real time, so a clip of 3 seconds takes at least that long to make. The result is
 * returned as base64 text, which can cross from the page to Node.
 */
async function webmOf(page, width, height, label, seconds) {
  return page.evaluate(
    async ({ width, height, label, seconds, drawScene }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      // eslint-disable-next-line no-eval
      const draw = (0, eval)(drawScene);
      // Paints the scene before the stream is captured, so that the recording has a picture from
      // its start.
      draw(context, width, height, label, 0);
      const stream = canvas.captureStream(25);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250000 });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // The handler is set before stop() is called. The recorder hands over its last chunk before
      // the stop event, so waiting for this promise means chunks is complete.
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start(250);
      const start = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          // Time comes from the clock, not from a frame count, so slow drawing gives fewer frames
          // but not a longer clip. Over 3 seconds the sun's centre moves from 0.78 to about 0.48
          // of the width, from 140 to 86 pixels at width 180.
          const t = (performance.now() - start) / 1000;
          draw(context, width, height, `${label} ${t.toFixed(1)} s`, t);
          if (t < seconds) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      // Turns the bytes into one character each, as btoa needs, in runs of 32768, since spreading
      // a whole video into one call could pass the engine's limit on arguments.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { width, height, label, seconds, drawScene },
  );
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
// The browser is closed even when drawing or writing fails, so no Chromium process is left
// running.
try {
  const page = await browser.newPage();
  mkdirSync(LEARNING, { recursive: true });
  writeFileSync(join(LEARNING, 'panorama.png'), Buffer.from(await pngOf(page, 1200, 400, 'Sprint review'), 'base64'));
  writeFileSync(join(LEARNING, 'tall-board.png'), Buffer.from(await pngOf(page, 400, 1000, 'Team board'), 'base64'));
  writeFileSync(join(LEARNING, 'portrait.webm'), Buffer.from(await webmOf(page, 180, 320, 'Stand-up', 3), 'base64'));
} finally {
  await browser.close();
}
console.log('full-screen fixtures written under', LEARNING);
