import typingAnimation from './typingAnimation.json';

/** The layers the code recolours. */
export const TYPING_LAYER = 'Layer 5';

/** "#RRGGBB", "#RGB" or "rgb(a)(…)" as the player's colour: red, green, blue and alpha from 0 to 1; black otherwise. */
export function playerColor(color: string): number[] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? hex[1].split('').map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255).concat(1);
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color.trim());
  if (rgb) return [Number(rgb[1]) / 255, Number(rgb[2]) / 255, Number(rgb[3]) / 255, rgb[4] === undefined ? 1 : Number(rgb[4])];
  return [0, 0, 0, 1];
}

type Shape = { ty?: string; c?: { k: unknown }; it?: Shape[] };

const recolourShapes = (shapes: Shape[], color: number[]): Shape[] =>
  shapes.map((shape) => {
    if (shape.ty === 'gr' && Array.isArray(shape.it)) return { ...shape, it: recolourShapes(shape.it, color) };
    if ((shape.ty === 'fl' || shape.ty === 'st') && shape.c) return { ...shape, c: { ...shape.c, k: color } };
    return shape;
  });

/**
 * The typing animation with its "Layer 5" layers drawn in a colour: a copy of
 * the data, the same on every platform (the web's player has no colour filters).
 */
export function typingAnimationIn(color: string) {
  const rgba = playerColor(color);
  return {
    ...typingAnimation,
    layers: typingAnimation.layers.map((layer: any) => (layer.nm === TYPING_LAYER ? { ...layer, shapes: recolourShapes(layer.shapes, rgba) } : layer)),
  };
}

export { typingAnimation };
