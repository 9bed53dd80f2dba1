/*
 * Lays out the invite-code list: a full-height page, a centred text for the empty case, shadowed
 * cards with code, date and tags, a trash action beside them and a floating create button. Strings
 * beginning with `$` are not React Native values, so `OverridableStyle` must resolve them before a
 * view uses them.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * `createButton` is absolute and takes no room in the layout, so it sits 24 from the bottom over
 * the list, and the 110 of bottom padding in `listContent` must stay larger than the button's
 * reach.
 */
export const InviteCodeListScreenStyles = new OverridableStyle({
  page: { flex: 1, backgroundColor: '$pageBackground' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  empty: { textAlign: 'center', fontSize: 16, color: 'rgb(126,126,126)', fontFamily: '$regularFont' },
  list: { flex: 1 },
  // Room under the last card for the floating button.
  listContent: { paddingHorizontal: '$screenPadding', paddingTop: 16, paddingBottom: 110 },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
    shadowColor: 'black',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeBox: { borderWidth: 1, borderColor: '$accentColor', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  code: { fontSize: 18, letterSpacing: 2, color: '$accentColor', fontFamily: '$boldFont' },
  date: { fontSize: 14, color: 'rgb(126,126,126)', fontFamily: '$regularFont' },
  tags: { marginTop: 10, fontSize: 14, color: '$mainColor', fontFamily: '$regularFont' },
  actions: { width: 80, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  trash: { width: 48, height: 48, borderRadius: 24, backgroundColor: '$errorColor', alignItems: 'center', justifyContent: 'center' },
  trashIcon: { color: 'white' },
  createButton: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
export default InviteCodeListScreenStyles;
