/**
 * Writes the pictures of the lesson of every page kind (its cover, the games'
 * covers, question and card pictures, the slides), drawn on a canvas in
 * Chromium. Run once by hand: `node scripts/makeGameFixtures.mjs`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const LEARNING = join(dirname(fileURLToPath(import.meta.url)), '..', 'backend', 'pictures', 'fixtures', 'originals', 'storage', 'learning');

/** In the page: a sky of two colours, a sun at a time of day, soft hills, and a label. */
const drawScene = `(context, width, height, top, bottom, sun, label) => {
  const sky = context.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, top);
  sky.addColorStop(1, bottom);
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  context.fillStyle = 'rgba(255, 226, 120, 0.95)';
  context.beginPath();
  context.arc(width * sun, height * (0.2 + Math.abs(sun - 0.5) * 0.4), Math.min(width, height) * 0.09, 0, Math.PI * 2);
  context.fill();
  for (let k = 0; k < 4; k += 1) {
    context.fillStyle = 'rgba(20, 40, 60, ' + (0.18 + k * 0.12) + ')';
    context.beginPath();
    const base = height * (0.62 + k * 0.09);
    context.moveTo(0, height);
    for (let x = 0; x <= width; x += width / 48) context.lineTo(x, base - Math.cos((x / width) * Math.PI * (1.5 + k) + k * 1.7) * height * 0.04);
    context.lineTo(width, height);
    context.fill();
  }
  if (label) {
    context.fillStyle = 'rgba(255,255,255,0.9)';
    context.font = 'bold ' + Math.round(Math.min(width, height) * 0.07) + 'px sans-serif';
    context.fillText(label, Math.min(width, height) * 0.07, height * 0.93);
  }
}`;

/**
 * The values after page are handed on by position, so their order must match drawScene's
 * parameters. A new one has to be added there, in both lists here, in the rows of PICTURES and in
 * the loop that unpacks them.
 */
const pngOf = (page, width, height, top, bottom, sun, label) =>
  page.evaluate(
    ({ width, height, top, bottom, sun, label, drawScene }) => {
      const canvas = document.createElement('canvas');
      // Sizes come before the drawing, because setting a canvas's width or height clears it.
      canvas.width = width;
      canvas.height = height;
      // eslint-disable-next-line no-eval
      (0, eval)(drawScene)(canvas.getContext('2d'), width, height, top, bottom, sun, label);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { width, height, top, bottom, sun, label, drawScene },
  );

/**
 * Each row is file name, width, height, sky colour at the top and at the bottom, place of the sun,
 * and label. The sun's place is a share of the width and also sets its height: 0.5 puts it
 * highest, at 0.2 of the height, and it sinks towards either side. For slide-evening.png, 0.85
 * gives x = 680 and y = 1400 * (0.2 + 0.35 * 0.4) = 476.
 */
const PICTURES = [
  ['energy-day.png', 800, 1200, '#F29E4C', '#6A4C93', 0.5, ''],
  ['quiz-cover.png', 800, 1400, '#1B998B', '#2D3047', 0.3, ''],
  ['quiz-water.png', 1000, 600, '#79BDEB', '#2D719E', 0.7, 'Water'],
  ['quiz-walk.png', 800, 1400, '#3E7D4F', '#1F3B2A', 0.2, ''],
  ['quiz-result.png', 1000, 600, '#FFB86F', '#E56B6F', 0.8, 'Well done'],
  ['blanks.png', 800, 1400, '#5E60CE', '#2A2A72', 0.65, ''],
  ['sorting.png', 800, 1400, '#E56B6F', '#355070', 0.4, ''],
  ['card-stretch.png', 400, 400, '#80ED99', '#38A3A5', 0.5, ''],
  ['slide-morning.png', 800, 1400, '#FFD6A5', '#FF8C61', 0.2, 'Morning'],
  ['slide-noon.png', 800, 1400, '#9BF6FF', '#4EA8DE', 0.5, 'Noon'],
  ['slide-evening.png', 800, 1400, '#B5838D', '#3D405B', 0.85, 'Evening'],
];

/**
 * playwright-core brings no browser of its own, so the path comes from CHROMIUM or falls back to
 * the usual Linux place.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage();
  mkdirSync(LEARNING, { recursive: true });
  // One page serves all the pictures in turn, each on a new canvas. A file of the same name is
  // overwritten, so running the script again renews the set.
  for (const [name, width, height, top, bottom, sun, label] of PICTURES) {
    writeFileSync(join(LEARNING, name), Buffer.from(await pngOf(page, width, height, top, bottom, sun, label), 'base64'));
  }
} finally {
  await browser.close();
}
console.log('game fixtures written under', LEARNING);
