import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** The ring's sizes and colours: `fontSize` is its diameter, `width` the arc's and the track's. */
export const UploadProgressRingStyles = new OverridableStyle({
  defaultValues: { width: '0.5rem', fontSize: '4rem', color: '$accentLightColor', backgroundColor: 'rgba(42, 42, 42, 0.25)' },
});
