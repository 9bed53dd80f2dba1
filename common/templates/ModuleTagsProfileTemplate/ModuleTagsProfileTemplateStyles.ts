/*
 * Styles of the tag module in its two places: the title, edit link and tags on the profile page,
 * and the white editor with its top bar inside the modal.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/**
 * The `tags` row wraps, so chips flow side by side, while `textTag` at full width puts each tag on
 * its own line. `barTitle` stops at 75% of the bar, so a long title is cut there.
 */
export const ModuleTagsProfileTemplateStyles = new OverridableStyle({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: '$boldFont', fontSize: 16, color: 'black' },
  edit: { marginLeft: 10, fontFamily: '$lightFont', fontSize: 16, color: '$accentColor', opacity: 0.7 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  noTags: { marginTop: 10, fontFamily: '$regularFont', fontSize: 16, color: 'rgb(126,126,126)' },
  textTag: { marginVertical: 8, fontFamily: '$regularFont', fontSize: 16, color: 'rgba(0,0,0,0.6)', width: '100%' },
  chip: {
    backgroundColor: 'rgb(245, 245, 245)',
    borderRadius: 5,
    height: 26,
    paddingHorizontal: 8,
    marginRight: 8,
    marginTop: 10,
    justifyContent: 'center',
  },
  chipText: { fontFamily: '$regularFont', fontSize: 13, textTransform: 'capitalize', letterSpacing: 0.8, color: 'black' },
  editor: { flex: 1, backgroundColor: 'white' },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: 'rgb(242, 242, 242)',
  },
  barIcon: { color: 'black' },
  barTitle: { marginLeft: 30, fontFamily: '$boldFont', fontSize: 20, color: 'black', maxWidth: '75%' },
});
export default ModuleTagsProfileTemplateStyles;
