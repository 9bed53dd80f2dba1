'use strict';
// The web build's `color`: the operations React Navigation's views call on it, with the package's own rounding and
// texts, parsed by the colour parser react-native-web already brings (the package builds its conversion tables at load).
const normalizeColor = require('../node_modules/react-native-web/node_modules/@react-native/normalize-colors');

const clamp = (value, low, high) => Math.max(low, Math.min(high, value));
const LIMITS = {
  rgb: [(red) => clamp(red, 0, 255), (green) => clamp(green, 0, 255), (blue) => clamp(blue, 0, 255)],
  hsl: [(hue) => ((hue % 360) + 360) % 360, (saturation) => clamp(saturation, 0, 100), (lightness) => clamp(lightness, 0, 100)],
};

/** The numbers between a functional text's parentheses: `rgba(1, 2, 3 / .5)` gives its four. */
const argumentsOf = (text) => text.slice(text.indexOf('(') + 1, text.lastIndexOf(')')).split(/[\s,/]+/).filter(Boolean);

/** A text's model, channels and alpha; the functional forms keep their own numbers (the parser rounds alpha to a byte). */
function parse(text) {
  const packed = normalizeColor(text);
  // Compared with null and undefined, not by falsiness: `transparent` packs to 0 and is a valid
  // colour.
  if (packed === null || packed === undefined) throw new Error(`Unable to parse color from string: ${text}`);
  const written = argumentsOf(text);
  const alpha = written.length > 3 ? clamp(parseFloat(written[3]), 0, 1) : 1;
  // Numbers are kept as written, even out of range; the constructor limits them. `hsl(400, 120%,
  // 50%)` leaves here as 400, 120, 50 and becomes 40, 100, 50.
  if (text.startsWith('hsl')) return { model: 'hsl', channels: written.slice(0, 3).map(parseFloat), alpha };
  // The packed number is red, green, blue, alpha, a byte each. `#1a2c` is 0x11aa22cc: channels 17,
  // 170, 34 and alpha 204 / 255 = 0.8. The unsigned shift keeps a red of 128 or more from turning
  // negative.
  const channels = [packed >>> 24, (packed >>> 16) & 255, (packed >>> 8) & 255];
  return { model: 'rgb', channels, alpha: text.startsWith('rgb') ? alpha : (packed & 255) / 255 };
}

/**
 * Takes channels of 0 to 255 and gives a hue in degrees, then saturation and lightness in percent.
 * The strongest channel picks the hue's base (red 0, green 2, blue 4, in sixths of a turn) and the
 * other two shift it: `rgb(0, 122, 255)` gives (4 - 0.478) * 60, about 211.3, with 100 and 50.
 */
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const low = Math.min(r, g, b);
  const high = Math.max(r, g, b);
  const delta = high - low;
  const lightness = (low + high) / 2;
  // Greys leave here, before the divisions by `delta`. This also covers black and white, for which
  // a saturation divisor below would be 0.
  if (delta === 0) return [0, 0, lightness * 100];
  let hue = (4 + (r - g) / delta) * 60;
  if (r === high) hue = ((g - b) / delta) * 60;
  else if (g === high) hue = (2 + (b - r) / delta) * 60;
  // Happens when red leads and blue exceeds green: `rgb(255, 0, 128)` gives about -30.1, hence
  // 329.9.
  if (hue < 0) hue += 360;
  const saturation = lightness <= 0.5 ? delta / (high + low) : delta / (2 - high - low);
  return [hue, saturation * 100, lightness * 100];
}

/**
 * Each channel reads the same curve between `lower` and `upper`, a third of a turn apart. For 120,
 * 100, 25 the bounds are 0 and 0.5: green lands on `upper`, red and blue on `lower`, giving 0,
 * 127.5, 0. Results are not rounded here.
 */
function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  const upper = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const lower = 2 * l - upper;
  return [1 / 3, 0, -1 / 3].map((shift) => {
    let t = h + shift;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    let value = lower;
    if (6 * t < 1) value = lower + (upper - lower) * 6 * t;
    else if (2 * t < 1) value = upper;
    else if (3 * t < 2) value = lower + (upper - lower) * (2 / 3 - t) * 6;
    return value * 255;
  });
}

const byteHex = (value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/** A colour: `Color(text)`, `Color(otherColor)`, or `Color([r, g, b, alpha?], model?)`; immutable like the package's. */
function Color(value, model) {
  if (!(this instanceof Color)) return new Color(value, model);
  let channels = [0, 0, 0];
  let alpha = 1;
  let kind = 'rgb';
  if (value instanceof Color) ({ model: kind, color: channels, valpha: alpha } = value);
  else if (typeof value === 'string') ({ model: kind, channels, alpha } = parse(value));
  else if (Array.isArray(value)) {
    kind = model || 'rgb';
    // A channel that is missing or not a number counts as 0, a missing alpha as 1.
    channels = [0, 1, 2].map((index) => (typeof value[index] === 'number' ? value[index] : 0));
    alpha = typeof value[3] === 'number' ? value[3] : 1;
  } else if (value !== null && value !== undefined) throw new Error(`Unable to parse color from object: ${JSON.stringify(value)}`);
  if (!LIMITS[kind]) throw new Error(`Unknown model: ${kind}`);
  this.model = kind;
  // `map` builds a new array, so a colour copied from another never shares its channels. The
  // limits wrap a hue (-30 becomes 330) and clamp the rest.
  this.color = channels.map((channel, index) => LIMITS[kind][index](channel));
  this.valpha = clamp(alpha, 0, 1);
  // The freeze is shallow: properties cannot be reassigned, but the items of `color` can still be
  // written, which `darken` relies on.
  Object.freeze(this);
}

Color.prototype = {
  constructor: Color,
  toString() {
    return this.string();
  },
  // Without `places`, channels are rounded to one decimal, and rgb then to whole numbers. The two
  // steps show: 127.46 becomes 127.5, then 128. Alpha is printed unrounded.
  string(places) {
    const rounded = this.round(typeof places === 'number' ? places : 1).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      const [hue, saturation, lightness] = rounded;
      return opaque ? `hsl(${hue}, ${saturation}%, ${lightness}%)` : `hsla(${hue}, ${saturation}%, ${lightness}%, ${this.valpha})`;
    }
    const [red, green, blue] = rounded.map(Math.round);
    return opaque ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${this.valpha})`;
  },
  round(places) {
    const digits = Math.max(places || 0, 0);
    return new Color([...this.color.map((channel) => Number(channel.toFixed(digits))), this.valpha], this.model);
  },
  // Reads the alpha without an argument; with one, gives a new colour in the same model.
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, clamp(value, 0, 1)], this.model);
  },
  rgb() {
    if (this.model === 'rgb') return new Color(this);
    return new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  },
  hsl() {
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  },
  // Alpha is dropped: `rgba(18, 18, 18, 0.5)` gives `#121212`.
  hex() {
    return `#${this.rgb().round().color.map(byteHex).join('')}`;
  },
  // Weighted brightness on a scale of 0 to 255, alpha ignored: `#79BDEB` gives about 178, so it is
  // light.
  isDark() {
    const [red, green, blue] = this.rgb().color;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  // Takes away a share of the present alpha: 0.5 faded by 0.85 leaves 0.075.
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  darken(ratio) {
    const hsl = this.hsl();
    // `hsl()` returns a new colour even for an hsl one, so this write leaves `this` alone. A
    // lightness of 50 darkened by 0.3 becomes 35.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  /** Sass's mix: `weight` of the other colour, the alphas' difference tilting the channels' weights. */
  mix(other, weight) {
    if (!other || !other.rgb) throw new Error(`Argument to "mix" was not a Color instance, but rather an instance of ${typeof other}`);
    const theirs = other.rgb();
    const ours = this.rgb();
    const share = weight === undefined ? 0.5 : weight;
    const w = 2 * share - 1;
    const a = theirs.valpha - ours.valpha;
    // The test for -1 avoids a division by zero, met when one colour is opaque, the other fully
    // transparent and `weight` is 0 or 1. With equal alphas the share is `weight` itself; at 0.5,
    // an opaque other over a transparent one takes the channels whole, though the resulting alpha
    // is 0.5.
    const theirWeight = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const ourWeight = 1 - theirWeight;
    const channels = [0, 1, 2].map((index) => theirWeight * theirs.color[index] + ourWeight * ours.color[index]);
    return new Color([...channels, theirs.valpha * share + ours.valpha * (1 - share)], 'rgb');
  },
};

module.exports = Color;
