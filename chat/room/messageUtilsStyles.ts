import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** The menu's text colour is the theme's main colour: the core has no separate "text colour". */
export const MessageUtilsStyles = new OverridableStyle({
  text: { color: '$mainColor' },
  delete: { color: '$errorColor' },
  optionalMessageOwner: { color: 'grey', fontFamily: '$regularFont', fontSize: 14, textAlign: 'right', alignSelf: 'flex-end', marginBottom: 4 },
  optionalMessageOther: { color: 'grey', fontFamily: '$regularFont', fontSize: 14, textAlign: 'left', alignSelf: 'flex-start', marginBottom: 4 },
});
