/**
 * Writes the development back end's moving fixtures: a small animated GIF
 * (encoded here) and a few-second WebM with its cover picture (recorded from a
 * canvas in Chromium). Run once by hand: `node scripts/makeMediaFixtures.mjs`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const STORAGE = join(dirname(fileURLToPath(import.meta.url)), '..', 'backend', 'pictures', 'fixtures', 'originals', 'storage');

/** A GIF of a few frames over a four-colour palette; each frame is a list of palette indexes. */
function encodeGif(width, height, palette, frames, delay) {
  const bytes = [];
  // GIF stores numbers low byte first: 96 becomes 0x60, 0x00.
  const u16 = (n) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  bytes.push(0x91, 0, 0);
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  // The loop count of zero in this extension makes the animation repeat without end.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
  for (const pixels of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x00);
    // The delay is in hundredths of a second, so 25 shows each frame for a quarter of a second.
    u16(delay);
    bytes.push(0x00, 0x00, 0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0x00, 0x02);
    // Codes of 3 bits: a clear code before every two pixels keeps the code width from growing.
    const data = [];
    let acc = 0;
    let bits = 0;
    // Packs codes from the lowest bit up and passes on each full byte. Codes 4, 3, 0 give 4 + (3
    // << 3) + (0 << 6) = 28 in nine bits: byte 28 goes out and one bit waits for the next code.
    const put = (code) => {
      acc |= code << bits;
      bits += 3;
      while (bits >= 8) {
        data.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    };
    // Codes 0 to 3 are the colours, 4 clears the decoder's table and 5 ends the data.
    for (let i = 0; i < pixels.length; i += 1) {
      if (i % 2 === 0) put(4);
      put(pixels[i]);
    }
    put(5);
    if (bits > 0) data.push(acc & 0xff);
    // A block's length must fit in one byte, hence 255 at most. A frame of 96 by 64 makes 9217
    // codes, or 3457 bytes: 13 full blocks and one of 142. The zero byte after them closes the
    // frame.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0x00);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

function writeGif() {
  const width = 96;
  const height = 64;
  const palette = [
    [65, 162, 227],
    [121, 189, 235],
    [45, 113, 158],
    [255, 255, 255],
  ];
  const frames = [0, 1, 2, 3].map((shift) => {
    const pixels = [];
    // Squares of 16 pixels turn white on every third diagonal, and the rest is stripes 24 pixels
    // wide that move 8 pixels left per frame. The pixel at x = 20, y = 0 is index 0, then 1, then
    // 3 in the first three frames.
    for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) pixels.push(((x >> 4) + (y >> 4) + shift) % 3 === 0 ? 3 : (x + shift * 8) % 48 < 24 ? 0 : 1);
    return pixels;
  });
  mkdirSync(join(STORAGE, 'gifs'), { recursive: true });
  writeFileSync(join(STORAGE, 'gifs', 'wave.gif'), encodeGif(width, height, palette, frames, 25));
}

async function writeVideo() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    const { video, cover } = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      const context = canvas.getContext('2d');
      // The disc's centre runs from x = 40 towards 280 at 80 pixels a second and jumps back after
      // 3 seconds.
      const draw = (t) => {
        context.fillStyle = '#2D719E';
        context.fillRect(0, 0, 320, 180);
        context.fillStyle = '#79BDEB';
        context.beginPath();
        context.arc(40 + ((t * 80) % 240), 90, 30, 0, Math.PI * 2);
        context.fill();
        context.fillStyle = 'white';
        context.font = '20px sans-serif';
        context.fillText(`Quorin ${t.toFixed(1)} s`, 16, 28);
      };
      draw(0);
      // The cover is the picture at 0.0 s, taken before the animation draws over it.
      const cover = canvas.toDataURL('image/png');
      const stream = canvas.captureStream(25);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 200000 });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start(250);
      const start = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - start) / 1000;
          draw(t);
          if (t < 3) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      // Stopping delivers the last chunk and then fires onstop, so the blob is built only after
      // done.
      recorder.stop();
      await done;
      const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
      let text = '';
      const bytes = new Uint8Array(buffer);
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return { video: btoa(text), cover: cover.split(',')[1] };
    });
    mkdirSync(join(STORAGE, 'videos'), { recursive: true });
    writeFileSync(join(STORAGE, 'videos', 'welcome.webm'), Buffer.from(video, 'base64'));
    writeFileSync(join(STORAGE, 'videos', 'welcome-cover.png'), Buffer.from(cover, 'base64'));
  } finally {
    await browser.close();
  }
}

// The GIF needs no browser, so it is written even if Chromium cannot start.
writeGif();
await writeVideo();
console.log('media fixtures written under', STORAGE);
