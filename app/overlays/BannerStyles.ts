/*
 * Holds the strip's layout and a pair of colour entries per banner type, plus the list of types
 * that have such a pair; the strip finds its entries by building their names from the type.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';
import type { BannerType } from '../appSlice';

export const BannerStyles = new OverridableStyle({
  container: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 20,
    paddingRight: 20,
  },
  text: { flex: 1, fontFamily: '$mediumFont' },
  close: { padding: 4 },
  // One look per type: the strip's background, then its text and close icon.
  normal: { backgroundColor: '$BannerColor' },
  normalText: { color: '$BannerTextColor' },
  alert: { backgroundColor: '$BannerAlertColor' },
  alertText: { color: '$BannerAlertTextColor' },
  validate: { backgroundColor: '$BannerValidateColor' },
  validateText: { color: '$BannerValidateTextColor' },
  error: { backgroundColor: '$BannerErrorColor' },
  errorText: { color: '$BannerErrorTextColor' },
  info: { backgroundColor: '$BannerInfoColor' },
  infoText: { color: '$BannerInfoTextColor' },
});

/**
 * Each name here needs an entry of that name above and one ending in Text: error reads error and
 * errorText. A type left out of the list is drawn as normal.
 */
export const BANNER_TYPES: readonly BannerType[] = ['normal', 'alert', 'validate', 'error', 'info'];
