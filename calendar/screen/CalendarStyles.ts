/*
 * Holds the calendar screen's fixed measures and its style sheet. The heights serve twice: the
 * styles here draw with them, and `itemLayouts` in the screen adds them up to place rows without
 * measuring, so both must keep using the same constants. Components read the sheet through
 * `CalendarStyles.style` while drawing. `CELL_WIDTH` is worked out once, when the module loads.
 */
import { appWindow } from '@platform/appWindow';
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** Seven cells of one width fill a row 10 from each side. */
export const CELL_WIDTH = (appWindow.width - 20) / 7;
/** Heights of the list's entries, fixed so a week row scrolls to the top unmeasured. */
export const MONTH_HEADER_HEIGHT = 50;
/**
 * The `week` style pads 10 above and below, which leaves 50 for the day cells. A month of five
 * rows takes 50 + 5 * 70 + 10 = 410, so the next month's header starts 410 further down the list.
 */
export const WEEK_ROW_HEIGHT = 70;
/**
 * The footer draws nothing but still counts as a list entry: without its own layout, each row of
 * the later months would be looked up one index off per month before it.
 */
export const MONTH_FOOTER_HEIGHT = 10;
/** The sheets' handle strip, and what the open sheets leave of the list area above them. */
export const SHEET_HEADER_HEIGHT = 30;
/**
 * A list area 600 high opens the sheets to 500. The gap exceeds a week row's 70, so the pressed
 * week, scrolled to the top, stays visible.
 */
export const SHEET_TOP_GAP = 100;

/**
 * Change list heights through the constants above, not here. The sheet is transparent because its
 * handle strip is 30 high and the white tab fills the lower 20, leaving 10 clear above the rounded
 * corners.
 */
export const CalendarStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: 'white' },
  // The closed sheets stand below the list area's bottom: kept from making the page scroll.
  listArea: { flex: 1, overflow: 'hidden' },
  weekdayHeader: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 25 },
  weekdayLabel: { fontFamily: '$mediumFont', fontSize: 16, color: 'grey', width: 30, textAlign: 'center' },
  monthHeader: { height: MONTH_HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 25 },
  monthTitle: { fontFamily: '$mediumFont', fontSize: 20, color: 'grey' },
  monthFooter: { height: MONTH_FOOTER_HEIGHT },
  week: { height: WEEK_ROW_HEIGHT, flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10 },
  weekRight: { justifyContent: 'flex-end' },
  weekLeft: { justifyContent: 'flex-start' },
  day: { width: CELL_WIDTH, height: '4rem', alignItems: 'center' },
  dayCircle: { width: '3.2rem', height: '3.2rem', borderRadius: '1.6rem', alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  dayCircleFocus: { backgroundColor: '$accentColor' },
  dayCircleToday: { backgroundColor: '$accentColor', opacity: 0.35 },
  dayNumber: { fontSize: 17, color: '$textColor' },
  dayNumberFocus: { color: 'white' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 2, backgroundColor: '$accentColor' },
  dotFaded: { opacity: 0.35 },
  sheet: { backgroundColor: 'transparent', borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  sheetHeader: { height: SHEET_HEADER_HEIGHT, justifyContent: 'flex-end' },
  sheetTab: {
    height: 20,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  grabBar: { width: 70, height: 5, borderRadius: 2.5, backgroundColor: 'lightgrey' },
  daySheetContent: { backgroundColor: 'white', paddingTop: 10 },
  previewSheetContent: { backgroundColor: 'white' },
  dayLabel: { fontFamily: '$mediumFont', fontSize: 17, color: 'grey', marginHorizontal: 10, marginBottom: 10 },
  addButton: {
    position: 'absolute',
    right: 20,
    width: '5rem',
    height: '5rem',
    borderRadius: '2.5rem',
    backgroundColor: '$accentColor',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  addIcon: { color: 'white' },
});
export default CalendarStyles;
