/** The two kinds of page background. */
export const BackgroundTypes = {
  COLOR: 'color',
  IMAGE: 'image',
} as const;

export type BackgroundType = (typeof BackgroundTypes)[keyof typeof BackgroundTypes];
export default BackgroundTypes;
