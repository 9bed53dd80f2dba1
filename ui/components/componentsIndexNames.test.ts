/*
 * Holds the index to a fixed list in both directions: its names must be exactly those listed, and
 * each must be the same object as its module's default export. A new export therefore needs a row
 * here and a higher count in the length check. The paths are resolved by require from this folder,
 * as they are in the index.
 */
import * as kit from './componentsIndex';

// The kit's 26 shared components of the catalogue, in its order, then the ones features added since, with the module each comes from.
const CATALOGUE: [string, string][] = [
  ['TagSelectThumb', './TagSelectThumb/TagSelectThumb'],
  ['RequestOverlay', './RequestOverlay/RequestOverlay'],
  ['TagSearchThumb', './TagSearchThumb/TagSearchThumb'],
  ['TemplateLayout', './TemplateLayout/TemplateLayout'],
  ['TemplateHeader', './TemplateHeader/TemplateHeader'],
  ['TemplateFooter', './TemplateFooter/TemplateFooter'],
  ['PrimaryButton', './PrimaryButton/PrimaryButton'],
  ['SecondaryButton', './SecondaryButton/SecondaryButton'],
  ['TagSelectText', './TagSelectText/TagSelectText'],
  ['SelectionList', './SelectionList/SelectionList'],
  ['SwipeButton', './SwipeButton/SwipeButton'],
  ['Background', '../onboarding/Background'],
  ['ErrorField', './ErrorField/ErrorField'],
  ['InputField', './InputField/InputField'],
  ['RadioGroup', './RadioGroup/RadioGroup'],
  ['TextButton', './TextButton/TextButton'],
  ['Separator', './Separator/Separator'],
  ['SearchBar', './SearchBar/SearchBar'],
  ['Checkbox', './Checkbox/Checkbox'],
  ['ComboBox', './comboBox/ComboBox'],
  ['Dropdown', './Dropdown/Dropdown'],
  ['DateView', './DateView/DateView'],
  ['DateText', './DateText/DateText'],
  ['UserRow', './UserRow/UserRow'],
  ['Icon', '../icons/Icon'],
  ['Role', './Role/Role'],
  ['SwipeableRow', './SwipeableRow/SwipeableRow'],
  ['SelectionListItem', './SelectionListItem/SelectionListItem'],
  ['SwitchButton', './SwitchButton/SwitchButton'],
  ['FocusFrame', './FocusFrame/FocusFrame'],
];

describe('the components index', () => {
  it('exports exactly the names of the catalogue and the shared rows', () => {
    // A module namespace lists its names alphabetically: compare as sets.
    expect(CATALOGUE).toHaveLength(30);
    // A set swallows repeats, so the length check above is what catches a row entered twice.
    expect(new Set(Object.keys(kit))).toEqual(new Set(CATALOGUE.map(([name]) => name)));
  });

  it.each(CATALOGUE)('%s is the default export of %s', (name, path) => {
    const own = require(path);
    // Without this, a module with no default export and an undefined name in the index would
    // compare as equal.
    expect(own.default).toBeDefined();
    expect((kit as Record<string, unknown>)[name]).toBe(own.default);
  });

  it('keeps the pieces that callers take from their own modules out of it', () => {
    // Kept apart from CATALOGUE so that adding one of these names to both the index and the list
    // still fails.
    for (const name of ['HeaderTemplate', 'TagChipsRow', 'DropdownModal', 'HeaderBar', 'BackButton', 'IconButton', 'SearchField']) {
      expect(Object.keys(kit)).not.toContain(name);
    }
  });
});
