/*
 * Checks the edition theme as the app sees it, after one `applyTheme` call shared by all cases.
 * Some values are set as soon as the theme module is imported, others only by that call, and the
 * cases cover both. Variables are read back through `value`, which follows references from one
 * variable to another.
 */
import { appDefaults } from '../app/appDefaults';
import { ComboBoxStyles } from '../ui/components/comboBox/ComboBoxStyles';
import { Icon } from '../ui/icons/Icon';
import { commonStyles } from '../ui/theme/commonStyles';
import { resetForTests, value } from '../ui/theme/themeStyleSheet';
import { constants, themeVariables } from '../ui/theme/themeVariables';
import { applyTheme, editionVariables, logoHolder } from './theme';

describe('the edition theme', () => {
  beforeAll(() => {
    resetForTests();
    applyTheme();
  });

  it('sets the bot and the glyph set when its module loads', () => {
    // Set by the theme module's top-level code, not by `applyTheme`.
    expect(appDefaults.BOT_NAME).toBe('Quorin');
    expect(appDefaults.BOT_AVATAR).toMatch(/quorin-bot\.png$/);
    expect(Icon.VectorIcon).not.toBeNull();
  });

  it('lays its 31 values over the core, adding $accentLightColor', () => {
    expect(Object.keys(editionVariables)).toHaveLength(31);
    // A name in both maps counts once, so this total grows only when either map gains a name the
    // other lacks.
    expect(Object.keys({ ...themeVariables, ...editionVariables })).toHaveLength(166);
    expect(value('$accentColor')).toBe('rgb(65, 162, 227)');
    // `constants` keeps its own accent; the edition's value shows only through `value`.
    expect(constants.accentColor).toBe('rgb(42, 42, 42)');
    expect(value('$boldFont')).toBe('Roboto-Bold');
    // Not among the edition's values, so it comes from the core map.
    expect(value('$inputRadius')).toBe(2);
    expect(value('$inputBorderWidth')).toBe(1);
  });

  it('resolves the chains the edition builds', () => {
    // Three steps: $chatMentionOwner, $sentMessagesReplyBackground, $accentLightColor, then
    // #79BDEB.
    expect(value('$chatMentionOwner')).toBe('#79BDEB');
    expect(value('$chatMentionNotOwner')).toBe('#41A2E3');
    expect(value('$formLabelFocusedColor')).toBe('rgb(199,199,199)');
    expect(value('$inputFocusedValueColor')).toBe('rgb(65, 162, 227)');
    expect(value('$dateBackgroundColor')).toBe('rgba(65, 162, 227, 0.20)');
  });

  it('draws the combo box value and list items black, though focused values take the accent', () => {
    // Black comes from the override in `applyTheme`; font, alignment and placeholder show that the
    // rest of the sheet survives it.
    const sheet = ComboBoxStyles.style;
    expect(sheet.value.color).toBe('black');
    expect(sheet.textItem.color).toBe('black');
    expect(sheet.value.fontFamily).toBe('Roboto-Regular');
    expect(sheet.textItem.textAlign).toBe('center');
    expect(sheet.placeholder.color).toBe('grey');
  });

  it('sets the logo and compiles the shared sheet on demand', () => {
    expect(logoHolder.LOGO).toBeTruthy();
    expect(commonStyles.style.fakeInsta.fontFamily).toBe('Roboto-Bold');
    expect(commonStyles.compiledStyle).toBe(commonStyles.style);
    expect(commonStyles.style.hitSlop).toEqual({ top: 5, bottom: 5, left: 5, right: 5 });
  });
});
