#!/usr/bin/env node
/**
 * Builds the app's icon font from the Tabler icon set (MIT).
 *
 *   npm run icons
 *
 * Writes ui/icons/iconFont.json (the Fontello description: glyph names and code
 * points) and ui/icons/quorin-icons.ttf. Both are committed, so builds need no
 * step; run this again only when a glyph changes.
 *
 * Tabler draws with 2-unit round strokes, while a font only knows filled
 * outlines: every stroke is expanded into its outline (round caps and joins)
 * with Clipper, then all shapes of a glyph are merged under the non-zero rule.
 */
import { createRequire } from 'node:module';
import { copyFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Readable } from 'node:stream';
import { createHash } from 'node:crypto';
import svgpath from 'svgpath';
import ClipperLib from 'clipper-lib';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

/**
 * An ES module has no require of its own; this one loads Tabler's JSON node tables in main.
 */
const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'ui', 'icons');

export const FONT_FAMILY = 'quorin-icons';
/**
 * Code point of the first entry in GLYPHS, inside Unicode's private use area; entry i gets
 * FIRST_CODE + i, so 'add-contact' at index 2 has 0xea03. Inserting or removing an entry in the
 * middle shifts the code points of those after it, and the font and its JSON must then be used as
 * a pair.
 */
export const FIRST_CODE = 0xea01;

/** Glyph name → Tabler icon ("name" outline, "name:filled" the filled variant), in code point order. */
export const GLYPHS = [
  ['about', 'info-square-rounded'],
  ['add-comment', 'message-plus'],
  ['add-contact', 'user-plus'],
  ['add-photo', 'photo-plus'],
  ['align-center', 'align-center'],
  ['align-left', 'align-left'],
  ['align-right', 'align-right'],
  ['archive', 'archive'],
  ['arrow-down', 'arrow-down'],
  ['arrow-left', 'arrow-left'],
  ['arrow-right', 'arrow-right'],
  ['arrow-up', 'arrow-up'],
  ['assistance', 'lifebuoy'],
  ['attachment', 'paperclip'],
  ['battle', 'swords'],
  ['bookmark-filled', 'bookmark:filled'],
  ['bookmark', 'bookmark'],
  ['boutique', 'building-store'],
  ['bullet-list', 'list'],
  ['cache', 'stack-2'],
  ['camera', 'camera'],
  ['chat', 'message-circle'],
  ['checklist', 'checklist'],
  ['circle-filled', 'circle:filled'],
  ['close-circled', 'circle-x'],
  ['close', 'x'],
  ['code-bloc', 'source-code'],
  ['code', 'code'],
  ['comment', 'message'],
  ['contact-list', 'address-book'],
  ['copy', 'copy'],
  ['crop', 'crop'],
  ['data', 'database'],
  ['delete-multiple', 'trash-x'],
  ['delete', 'backspace'],
  ['document', 'file-text'],
  ['down-open', 'chevron-down'],
  ['download', 'download'],
  ['edit-message', 'message-2-cog'],
  ['edit', 'edit'],
  ['email', 'mail'],
  ['eye-closed', 'eye-closed'],
  ['eye', 'eye'],
  ['facebook', 'brand-facebook'],
  ['file', 'file'],
  ['filter', 'filter'],
  ['flash-off', 'bolt-off'],
  ['flash', 'bolt'],
  ['floor-coaching', 'presentation'],
  ['gallery', 'library-photo'],
  ['gif', 'gif'],
  ['heart-filled', 'heart:filled'],
  ['heart', 'heart'],
  ['home', 'home'],
  ['image', 'photo'],
  ['info', 'info-circle'],
  ['instagram', 'brand-instagram'],
  ['job', 'briefcase'],
  ['langue', 'language'],
  ['learn', 'school'],
  ['left-open', 'chevron-left'],
  ['library', 'books'],
  ['linkedin', 'brand-linkedin'],
  ['localisation-filled', 'map-pin:filled'],
  ['localisation', 'map-pin'],
  ['location', 'current-location'],
  ['lock', 'lock'],
  ['logout', 'logout'],
  ['map', 'map'],
  ['menu', 'menu-2'],
  ['microphone', 'microphone'],
  ['minus', 'minus'],
  ['more-horizontal', 'dots'],
  ['more', 'dots-vertical'],
  ['mute', 'volume-off'],
  ['notification', 'bell'],
  ['number-list', 'list-numbers'],
  ['ok-circled', 'circle-check'],
  ['ok', 'check'],
  ['option', 'adjustments'],
  ['parameters', 'settings'],
  ['pause', 'player-pause'],
  ['pdf', 'file-type-pdf'],
  ['pencil-glow', 'pencil-spark'],
  ['pencil', 'pencil'],
  ['pin', 'pin'],
  ['planning', 'calendar'],
  ['play', 'player-play'],
  ['plus-circled-filled', 'circle-plus:filled'],
  ['plus-circled', 'circle-plus'],
  ['plus', 'plus'],
  ['poll', 'chart-bar'],
  ['position-filled', 'navigation:filled'],
  ['position', 'navigation'],
  ['ppt', 'file-type-ppt'],
  ['profile', 'user'],
  ['publish', 'upload'],
  ['question', 'help-circle'],
  ['quotation', 'quote'],
  ['quote-content', 'blockquote'],
  ['read', 'checks'],
  ['replay', 'reload'],
  ['reply', 'arrow-back-up'],
  ['report', 'flag'],
  ['resize-down', 'arrows-minimize'],
  ['resize-full', 'arrows-maximize'],
  ['reward', 'award'],
  ['right-open', 'chevron-right'],
  ['rotate', 'rotate'],
  ['scroll-top', 'arrow-bar-to-up'],
  ['search', 'search'],
  ['section', 'section'],
  ['send', 'send'],
  ['seniority', 'hourglass'],
  ['separator', 'separator'],
  ['share', 'share'],
  ['star-filled', 'star:filled'],
  ['star', 'star'],
  ['stickers', 'sticker'],
  ['subtitle', 'h-2'],
  ['table', 'table'],
  ['text', 'letter-case'],
  ['time', 'clock'],
  ['title', 'h-1'],
  ['tools', 'tool'],
  ['transfer', 'transfer'],
  ['trash', 'trash'],
  ['triangle-down', 'caret-down:filled'],
  ['turn-camera', 'camera-rotate'],
  ['twitter', 'brand-twitter'],
  ['unarchive', 'archive-off'],
  ['unlock', 'lock-open'],
  ['unpin', 'pinned-off'],
  ['up-open', 'chevron-up'],
  ['video', 'video'],
  ['xls', 'file-type-xls'],
];

const GRID = 24; // Tabler's view box
const UNITS = 1000; // font units per em
const PRECISION = 1000; // Clipper works on integers: 1/1000 of a grid unit
const HALF_STROKE = 1; // stroke-width 2

/** Flattens an SVG path into subpaths of points (grid units), with their closed flag. */
function flatten(d) {
  const subpaths = [];
  let current = null;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const push = (px, py) => current.points.push([px, py]);
  // One segment per 0.25 grid units, and at least 4: a length of 3 gives 12 segments, a length of
  // 0.5 gives 4. Callers pass the length of the control polygon, which is never shorter than the
  // curve, so the estimate errs towards more points.
  const steps = (len) => Math.max(4, Math.ceil(len / 0.25));
  // Coordinates become absolute, arcs become curves and shorthand curves get their full control
  // points, which is why the switch needs no cases for A, S or T.
  svgpath(d)
    .abs()
    .unarc()
    .unshort()
    .iterate((seg) => {
      const [cmd] = seg;
      switch (cmd) {
        case 'M':
          current = { points: [], closed: false };
          subpaths.push(current);
          [x, y] = [seg[1], seg[2]];
          // Remembered because a closing command moves the pen back to the start of its subpath.
          [startX, startY] = [x, y];
          push(x, y);
          break;
        case 'L':
          [x, y] = [seg[1], seg[2]];
          push(x, y);
          break;
        case 'H':
          x = seg[1];
          push(x, y);
          break;
        case 'V':
          y = seg[1];
          push(x, y);
          break;
        case 'C': {
          const [, x1, y1, x2, y2, x3, y3] = seg;
          const n = steps(Math.hypot(x1 - x, y1 - y) + Math.hypot(x2 - x1, y2 - y1) + Math.hypot(x3 - x2, y3 - y2));
          // Starts at 1 because the curve's first point is already in the list; t = 1 lands
          // exactly on its end point. The pen must stay at the curve's start until the loop ends,
          // since the formula reads x and y.
          for (let i = 1; i <= n; i += 1) {
            const t = i / n;
            const u = 1 - t;
            push(
              u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
              u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
            );
          }
          [x, y] = [x3, y3];
          break;
        }
        case 'Q': {
          const [, x1, y1, x2, y2] = seg;
          const n = steps(Math.hypot(x1 - x, y1 - y) + Math.hypot(x2 - x1, y2 - y1));
          for (let i = 1; i <= n; i += 1) {
            const t = i / n;
            const u = 1 - t;
            push(u * u * x + 2 * u * t * x1 + t * t * x2, u * u * y + 2 * u * t * y1 + t * t * y2);
          }
          [x, y] = [x2, y2];
          break;
        }
        case 'Z':
        case 'z':
          // The start point is not repeated at the end; the flag alone tells outline to join the
          // last point to the first.
          current.closed = true;
          [x, y] = [startX, startY];
          break;
        default:
          // Stops the build rather than leaving a piece of the icon out unnoticed.
          throw new Error(`unexpected path command ${cmd}`);
      }
    });
  return subpaths;
}

/**
 * Scales grid units to Clipper's integers and skips a point that rounds to the one before it:
 * 1.0001 and 1.0004 both become 1000, so one is kept.
 */
const toClipper = (points) => {
  const path = [];
  for (const [px, py] of points) {
    const point = { X: Math.round(px * PRECISION), Y: Math.round(py * PRECISION) };
    const last = path[path.length - 1];
    if (!last || last.X !== point.X || last.Y !== point.Y) path.push(point);
  }
  return path;
};

/** The filled outline of one Tabler icon, as Clipper polygons in grid units × PRECISION. */
function outline(nodes, filled) {
  const shapes = [];
  // The second argument is the arc tolerance: round caps and joins may stray from the true arc by
  // 10 Clipper units, or 0.01 of a grid unit. The first is a miter limit, which has no effect on
  // the round joins used here.
  const offset = new ClipperLib.ClipperOffset(2, 0.01 * PRECISION);
  for (const [tag, attrs] of nodes) {
    if (tag !== 'path') throw new Error(`unexpected element ${tag}`);
    // A glyph outline cannot carry transparency, so translucent parts are left out instead of
    // turning solid.
    if (attrs.opacity !== undefined && Number(attrs.opacity) < 1) continue;
    const subpaths = flatten(attrs.d);
    // In a filled icon each kept path is filled and none is stroked. In an outline icon a path is
    // stroked unless its stroke is 'none', and a part marked with fill currentColor is filled as
    // well.
    const fills = filled || attrs.fill === 'currentColor';
    const strokes = !filled && attrs.stroke !== 'none';
    if (fills) for (const sub of subpaths) shapes.push(toClipper(sub.points));
    if (strokes) {
      for (const sub of subpaths) {
        const path = toClipper(sub.points);
        // A closed subpath becomes a ring with an outer and an inner edge; an open one gets round
        // caps at both ends.
        offset.AddPath(path, ClipperLib.JoinType.jtRound, sub.closed ? ClipperLib.EndType.etClosedLine : ClipperLib.EndType.etOpenRound);
      }
    }
  }
  const stroked = new ClipperLib.Paths();
  // The distance applies to each side of the line: 1000 Clipper units either way make a stroke 2
  // grid units wide.
  offset.Execute(stroked, HALF_STROKE * PRECISION);
  const clipper = new ClipperLib.Clipper();
  // Fewer than three points enclose no area, so such fills are dropped before the union.
  clipper.AddPaths(shapes.filter((p) => p.length > 2), ClipperLib.PolyType.ptSubject, true);
  clipper.AddPaths(stroked, ClipperLib.PolyType.ptSubject, true);
  const merged = new ClipperLib.Paths();
  // Fills and strokes are joined into one set of outlines, so overlaps stay solid, while the inner
  // edges of rings remain as holes wound the other way.
  clipper.Execute(ClipperLib.ClipType.ctUnion, merged, ClipperLib.PolyFillType.pftNonZero, ClipperLib.PolyFillType.pftNonZero);
  // Removes vertices that lie within 2 Clipper units of a neighbour or of a straight line, which
  // shrinks the glyph without a visible change.
  return ClipperLib.Clipper.CleanPolygons(merged, 0.002 * PRECISION);
}

/**
 * Keeps two decimals, a hundredth of a font unit.
 */
const fmt = (v) => String(Math.round(v * 100) / 100);

/**
 * Scales Clipper units to font units: k is 1000 / 24 / 1000, about 0.0417, so an X of 12000, the
 * middle of the grid, becomes 500. Each polygon is its own closed subpath of a single path, which
 * keeps the holes working.
 */
function glyphSvg(polygons) {
  const k = UNITS / GRID / PRECISION;
  const d = polygons
    .map((poly) => `M${poly.map((p) => `${fmt(p.X * k)} ${fmt(p.Y * k)}`).join('L')}Z`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${UNITS}" height="${UNITS}" viewBox="0 0 ${UNITS} ${UNITS}"><path d="${d}"/></svg>`;
}

/**
 * Derives names and code points from GLYPHS by the same index rule as main, so the JSON matches
 * the font. The uid is a hash of the glyph name and therefore stays the same from one build to the
 * next.
 */
function description() {
  return {
    name: '',
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: UNITS,
    ascent: 850,
    glyphs: GLYPHS.map(([css], i) => ({
      uid: createHash('md5').update(css).digest('hex'),
      css,
      code: FIRST_CODE + i,
      src: 'custom_icons',
      selected: true,
      search: [css],
    })),
  };
}

/**
 * Feeds the glyphs to the SVG font stream and resolves with the whole font as text; a stream error
 * rejects instead.
 */
async function buildSvgFont(glyphs) {
  // Ascent and descent add up to the font height, 850 + 150 = 1000. Normalizing is off because the
  // glyphs already share one square of that size, and their relative sizes and positions must stay
  // as drawn.
  const font = new SVGIcons2SVGFontStream({
    fontName: FONT_FAMILY,
    fontHeight: UNITS,
    ascent: 850,
    descent: 150,
    normalize: false,
    log: () => undefined,
  });
  const chunks = [];
  // The listeners are attached before the first glyph is written, so no chunk, end or error is
  // missed.
  const done = new Promise((resolve, reject) => {
    font.on('data', (chunk) => chunks.push(chunk));
    font.on('end', resolve);
    font.on('error', reject);
  });
  for (const { name, code, svg } of glyphs) {
    const stream = Readable.from([svg]);
    // The font stream takes each glyph's name and character from this property, so it must be set
    // before the write.
    stream.metadata = { name, unicode: [String.fromCodePoint(code)] };
    font.write(stream);
  }
  font.end();
  await done;
  // Chunks are joined as bytes before decoding, so a character split across two chunks survives.
  return Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8');
}

/**
 * Draws and checks the glyphs and builds the font in memory before the first write, so an unknown
 * icon or an empty outline leaves the existing files untouched.
 */
async function main() {
  // Guards against an accidental change of the list; adding or removing a glyph on purpose means
  // changing this number too.
  if (GLYPHS.length !== 136) throw new Error(`expected 136 glyphs, got ${GLYPHS.length}`);
  const outlineNodes = require('@tabler/icons/tabler-nodes-outline.json');
  const filledNodes = require('@tabler/icons/tabler-nodes-filled.json');
  const glyphs = GLYPHS.map(([name, source], i) => {
    // 'bookmark:filled' splits into the icon 'bookmark' and the variant 'filled'; a plain
    // 'bookmark' has no variant and is looked up in the outline set.
    const [icon, variant] = source.split(':');
    const filled = variant === 'filled';
    const nodes = (filled ? filledNodes : outlineNodes)[icon];
    if (!nodes) throw new Error(`no Tabler icon "${source}" for glyph "${name}"`);
    const polygons = outline(nodes, filled);
    if (polygons.length === 0) throw new Error(`glyph "${name}" came out empty`);
    return { name, code: FIRST_CODE + i, svg: glyphSvg(polygons) };
  });
  const svgFont = await buildSvgFont(glyphs);
  // A fixed time stamp keeps the file identical from one build to the next.
  const ttf = svg2ttf(svgFont, { ts: 0, description: 'App icons from Tabler Icons (MIT)', version: '1.0' });
  // The output folder must already exist, since writing a file does not create it.
  writeFileSync(join(outDir, `${FONT_FAMILY}.ttf`), Buffer.from(ttf.buffer));
  copyFileSync(join(root, 'node_modules', '@tabler', 'icons', 'LICENSE'), join(outDir, 'LICENSE-tabler-icons.txt'));
  writeFileSync(join(outDir, 'iconFont.json'), `${JSON.stringify(description(), null, 2)}\n`);
  console.log(`${glyphs.length} glyphs, ${ttf.buffer.length} bytes → ui/icons/${FONT_FAMILY}.ttf`);
}

// Builds only when the script is started directly; importing it for its exported constants writes
// nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error);
    // A non-zero exit code makes the npm command fail as well.
    process.exit(1);
  });
}

