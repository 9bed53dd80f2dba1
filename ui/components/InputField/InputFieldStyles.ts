/*
 * Builds four style sets for the text field: default, focused, disabled and error. All come from
 * one template and share its keys, so the field can pick a set by its state and read it the same
 * way whichever it is. Nothing is compiled at import: each set waits behind getters until one of
 * its keys is read, which must happen after the theme has been built.
 */
import { create } from '../../theme/themeStyleSheet';

/**
 * The colours are names of theme variables, not colour values; they are resolved when a set is
 * compiled.
 */
type Colors = { label: string; border: string; background: string; value: string };

/**
 * Sets differ in these four colours alone, so moving between states does not change the field's
 * measurements. The icon shares the label's colour.
 */
const sheet = (colors: Colors) => ({
  container: { width: '100%', marginBottom: '1rem' },
  sixty: { height: '6rem' },
  label: {
    fontFamily: '$formLabelFontFamily',
    fontSize: '$formLabelFontSize',
    marginBottom: '1rem',
    textTransform: '$formLabelTextTransform',
    color: colors.label,
  },
  icon: { color: colors.label },
  inputBox: {
    flexDirection: 'row',
    borderRadius: '$inputRadius',
    borderWidth: '$inputBorderWidth',
    paddingHorizontal: '1.5rem',
    overflow: 'hidden',
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  input: {
    fontFamily: '$inputFontFamily',
    fontSize: '$inputFontSize',
    height: '$inputHeight',
    textAlignVertical: 'top',
    flex: 1,
    color: colors.value,
    backgroundColor: colors.background,
  },
  singleLine: { height: '$inputHeight' },
  multiline: { flex: 1, paddingTop: 10 },
  multilineBox: { flex: 1 },
  fontColor: { color: 'black' },
  securityBox: { justifyContent: 'center', alignItems: 'center' },
});

type Sheet = ReturnType<typeof sheet>;

/** A plain sheet of the builder, compiled at its first read (the theme is built by then). */
function lazySheet(config: Sheet): { [K in keyof Sheet]: any } {
  let compiled: { [K in keyof Sheet]: any } | null = null;
  const out = {} as { [K in keyof Sheet]: any };
  for (const key of Object.keys(config) as (keyof Sheet)[]) {
    // Getters put off the work, and being enumerable they still show up in a spread or
    // Object.keys. A spread reads them all and so compiles the set on the spot.
    Object.defineProperty(out, key, {
      enumerable: true,
      get: () => {
        // The first read of any key compiles the whole config; later reads, of this key or
        // another, reuse that one object.
        compiled ??= create(config);
        return compiled[key];
      },
    });
  }
  return out;
}

/**
 * Besides being the default look, this set supplies the entry's starting height through its sixty
 * key, whatever state the field is in.
 */
const enabledStyle = lazySheet(
  sheet({
    label: '$formLabelEnabledColor',
    border: '$inputEnabledBorderColor',
    background: '$inputEnabledBackgroundColor',
    value: '$inputEnabledValueColor',
  }),
);
/**
 * The border takes the focused label's colour here, while the other three sets have a border
 * variable of their own.
 */
export const focusStyle = lazySheet(
  sheet({
    label: '$formLabelFocusedColor',
    border: '$formLabelFocusedColor',
    background: '$inputFocusedBackgroundColor',
    value: '$inputFocusedValueColor',
  }),
);
export const disabledStyle = lazySheet(
  sheet({
    label: '$formLabelDisabledColor',
    border: '$inputDisabledBorderColor',
    background: '$inputDisabledBackgroundColor',
    value: '$inputDisabledValueColor',
  }),
);
export const errorStyle = lazySheet(
  sheet({
    label: '$formLabelErrorColor',
    border: '$inputErrorBorderColor',
    background: '$inputErrorBackgroundColor',
    value: '$inputErrorValueColor',
  }),
);

export type InputFieldSheet = typeof enabledStyle;
export default enabledStyle;
