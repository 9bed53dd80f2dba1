import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** The width the bar leaves beside the progress track. */
export const TRACK_MARGIN = 140;

export const LessonProgressHeaderStyles = new OverridableStyle({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20 },
  slot: { width: 28, height: 28 },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});

/** The colour pairs, theme 0 then theme 1; the fill's dark look is the accent colour. */
export const HEADER_COLOURS = {
  track: ['rgba(86,86,86, 0.75)', 'rgba(212,212,212, 0.75)'],
  fill: ['rgb(86,86,86)', '$accentColor'],
  circle: ['rgba(212,212,212, 0.5)', 'rgba(86,86,86, 0.5)'],
  icon: ['rgb(86,86,86)', 'rgb(255,255,255)'],
} as const;

export default LessonProgressHeaderStyles;
