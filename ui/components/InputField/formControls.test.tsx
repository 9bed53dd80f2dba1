/*
 * Exercises the form controls from outside, by rendering them, firing events and reading the props
 * and flattened styles of the nodes. Expected colours and rem sizes are looked up in the theme,
 * while fixed numbers such as the 400 height cap are written out. The controls show the value in
 * their props, so small stateful wrappers hand each reported value back where a test needs the
 * round trip. Elsewhere a bare render shows what a control does on its own.
 */
import React, { useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { themeValue } from '../../theme';
import { Checkbox } from '../Checkbox/Checkbox';
import { ErrorField } from '../ErrorField/ErrorField';
import { RadioGroup } from '../RadioGroup/RadioGroup';
import { InputField } from './InputField';

// Has to run before any render: the field's style sets are compiled at their first read and need
// the theme by then.
beforeAll(() => applyTheme());

/**
 * Turns rem into points, as the styles give heights such as '6rem'.
 */
const rem = (n: number) => n * themeValue('$rem');
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as any);
const labelColor = (text: string) => flat(screen.getByText(text)).color;

/**
 * Plays the parent that stores each change and passes it back. The caller's props are spread last,
 * so they can replace the defaults, the name included.
 */
function ControlledField(props: Partial<React.ComponentProps<typeof InputField>>) {
  const [value, setValue] = useState('');
  return <InputField name="email" label="E-mail" value={value} onChange={setValue} {...props} />;
}

describe('InputField style sets', () => {
  // The last two rows pin down the order of choice: an empty string still counts as an error,
  // because just null and undefined mean none, and an error wins over a disabled field.
  it.each([
    ['default', {}, '$formLabelEnabledColor', '$inputEnabledBorderColor'],
    ['disabled', { enabled: false }, '$formLabelDisabledColor', '$inputDisabledBorderColor'],
    ['error', { errorMessage: 'Wrong e-mail' }, '$formLabelErrorColor', '$inputErrorBorderColor'],
    ['empty error', { errorMessage: '' }, '$formLabelErrorColor', '$inputErrorBorderColor'],
    ['disabled with an error', { enabled: false, errorMessage: 'Wrong' }, '$formLabelErrorColor', '$inputErrorBorderColor'],
  ])('%s', (_name, props, label, border) => {
    render(<InputField name="email" label="E-mail" {...props} />);
    expect(labelColor('E-mail')).toBe(themeValue(label));
    // Searches from the outer container down and keeps host views, so that wrapper components are
    // not matched. The container has no border colour, which makes the first hit the box around
    // the entry.
    const box = screen.getByTestId('input-email-field').findAll((n) => (n.type as unknown) === 'View' && flat(n).borderColor)[0];
    expect(flat(box).borderColor).toBe(themeValue(border));
    // The entered text is black in every set.
    expect(flat(screen.getByTestId('input-email')).color).toBe('black');
    // Being editable depends on enabled alone, so the disabled field with an error wears the error
    // colours and still refuses input.
    expect(screen.getByTestId('input-email')).toHaveProp('editable', (props as any).enabled !== false);
  });

  it('always keeps the error line, empty without a message', () => {
    const { rerender } = render(<InputField name="email" />);
    // The exact option matters: without it an empty string would match as a part of any text.
    expect(screen.getByTestId('input-email-error')).toHaveTextContent('', { exact: true });
    expect(flat(screen.getByTestId('input-email-error'))).toMatchObject({ marginTop: 6, marginBottom: 2 });
    rerender(<InputField name="email" errorMessage="Wrong e-mail" legend="We never share it" />);
    expect(screen.getByTestId('input-email-error')).toHaveTextContent('Wrong e-mail');
    expect(screen.getByText('We never share it')).toBeTruthy();
  });

  it('reports every change and shows the value handed back; passes the length limit through', () => {
    // maxLength is not among the field's own props; it reaches the entry with the remaining props
    // that are passed through.
    render(<ControlledField maxLength={5} placeHolder="you@firm.com" />);
    const entry = screen.getByTestId('input-email');
    expect(entry).toHaveProp('maxLength', 5);
    expect(entry).toHaveProp('placeholder', 'you@firm.com');
    fireEvent.changeText(entry, 'ann@');
    expect(screen.getByTestId('input-email')).toHaveProp('value', 'ann@');
  });

  it('starts at 6rem high; a multi-line field follows its content up to 400', () => {
    render(<InputField name="bio" multiline />);
    const entry = () => screen.getByTestId('input-bio');
    expect(flat(entry()).height).toBeCloseTo(rem(6));
    fireEvent(entry(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 100, height: 20 } } });
    // The new height is the reported content plus one starting height, here 20 + 6rem, which
    // leaves spare room below the text.
    expect(flat(entry()).height).toBeCloseTo(20 + rem(6));
    fireEvent(entry(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 100, height: 500 } } });
    // 500 + 6rem is over the limit, so the smaller value, 400, is taken.
    expect(flat(entry()).height).toBe(400);
    // The layout event goes to the box around the entry. Its height of 120 becomes the entry's
    // maxHeight, while the height state stays as it was.
    fireEvent(entry().parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
    expect(flat(entry()).maxHeight).toBe(120);
  });

  it('a multi-line field told its own height as the content size keeps it, so that it never grows by itself', () => {
    render(<InputField name="bio" multiline />);
    const entry = () => screen.getByTestId('input-bio');
    const start = flat(entry()).height;
    // Feeds the entry's own height back as its content size. The difference is 0, below the
    // threshold of 1, so every report is dropped; without that check each round would add another
    // 6rem.
    for (let report = 0; report < 3; report += 1) {
      fireEvent(entry(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 100, height: flat(entry()).height } } });
    }
    expect(flat(entry()).height).toBeCloseTo(start);
    // A real change must still get through: 30 above the current height passes the threshold, and
    // the starting height is added on top.
    fireEvent(entry(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 100, height: start + 30 } } });
    expect(flat(entry()).height).toBeCloseTo(start + 30 + rem(6));
  });

  it('a single-line field keeps its starting height', () => {
    render(<InputField name="email" />);
    // A size report that would make a multi-line field grow is ignored here, because the handler
    // returns before it touches the height.
    fireEvent(screen.getByTestId('input-email'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 1, height: 90 } } });
    expect(flat(screen.getByTestId('input-email')).height).toBeCloseTo(rem(6));
  });

  it('a single-line field is not drawn again when its box is laid out', () => {
    // The profiler records a phase for each commit below it, so a state change caused by the
    // layout would add an 'update' after the 'mount'.
    const phases: string[] = [];
    render(
      <React.Profiler id="field" onRender={(_id, phase) => phases.push(phase)}>
        <InputField name="email" />
      </React.Profiler>,
    );
    fireEvent(screen.getByTestId('input-email').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 62 } } });
    expect(phases).toEqual(['mount']);
    expect(flat(screen.getByTestId('input-email')).height).toBeCloseTo(rem(6));
  });
});

describe('password eye', () => {
  it('starts masked and toggles visibility', () => {
    // The name given here replaces the wrapper's 'email', and the test IDs follow it:
    // 'input-password' for the entry and 'input-password-eye' for the toggle.
    render(<ControlledField name="password" secureTextEntry />);
    expect(screen.getByTestId('input-password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-password-eye'));
    expect(screen.getByTestId('input-password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('icon-eye-closed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-password-eye'));
    expect(screen.getByTestId('input-password')).toHaveProp('secureTextEntry', true);
  });

  it('is inert when the field is not enabled', () => {
    render(<InputField name="password" secureTextEntry enabled={false} />);
    // The toggle is still drawn but disabled, so the press does not reach its handler and the mask
    // stays on.
    fireEvent.press(screen.getByTestId('input-password-eye'));
    expect(screen.getByTestId('input-password')).toHaveProp('secureTextEntry', true);
  });

  it('turning the property off removes the toggle but leaves the entry masked', () => {
    const { rerender } = render(<InputField name="password" secureTextEntry />);
    // Updates the same instance, so its mask state carries over; a fresh render without the
    // property would start unmasked.
    rerender(<InputField name="password" />);
    expect(screen.queryByTestId('input-password-eye')).toBeNull();
    expect(screen.getByTestId('input-password')).toHaveProp('secureTextEntry', true);
  });
});

describe('ErrorField', () => {
  it('draws its message in the error style, then the caller style', () => {
    // The caller's style comes last in the array, so its marginTop of 0 beats the 6 of the error
    // style, while the colour, which it leaves alone, stays.
    render(<ErrorField testID="error" value="Required" style={{ marginTop: 0 }} />);
    expect(flat(screen.getByTestId('error'))).toMatchObject({ color: themeValue('$inputErrorMessageColor'), marginTop: 0 });
  });
});

describe('Checkbox', () => {
  it('reports the opposite of its value on a tap, and draws the checked set only when handed true', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Checkbox label="" value={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    // The tap was reported, but the parent handed nothing back, so the box must keep its unchecked
    // colour.
    expect(flat(screen.getByTestId('checkbox-box')).backgroundColor).toBe(themeValue('$inputEnabledBackgroundColor'));
    rerender(<Checkbox value onChange={onChange} />);
    expect(flat(screen.getByTestId('checkbox-box')).backgroundColor).toBe(themeValue('$checkboxEnabledCheckedColor'));
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('opens a link without toggling, and warns when the opener fails', async () => {
    const onChange = jest.fn();
    // Rejects one call, as when no app can handle the address, so that the failure path runs
    // without opening anything.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <Checkbox
        label="I accept"
        onChange={onChange}
        hyperLinks={[{ hyperText: 'the terms', hyperLink: 'https://example.org/terms' }]}
      />,
    );
    fireEvent.press(screen.getByText('the terms'));
    expect(open).toHaveBeenCalledWith('https://example.org/terms');
    expect(onChange).not.toHaveBeenCalled();
    // The rejection arrives asynchronously; this empty async act lets pending promises settle, so
    // that the warning has been given before it is checked.
    await act(async () => undefined);
    expect(warn).toHaveBeenCalled();
    // Puts the real functions back, so that later tests do not run against the spies.
    open.mockRestore();
    warn.mockRestore();
  });

  it('refuses taps when not enabled', () => {
    const onChange = jest.fn();
    render(<Checkbox label="I accept" onChange={onChange} enabled={false} />);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('RadioGroup', () => {
  const options = [
    { label: 'One', value: 1 },
    { label: 'Two', value: 2 },
    { label: 'Three', value: 3 },
  ];

  // Starts with nothing chosen and passes each report back as the value, while the spy sees every
  // report, repeated ones included.
  function Controlled({ onReport }: { onReport: (value: number) => void }) {
    const [value, setValue] = useState<number | null>(null);
    return (
      <RadioGroup
        options={options}
        value={value}
        onChange={(next) => {
          onReport(next);
          setValue(next);
        }}
      />
    );
  }

  // Reads the selection from the accessibility state of each option and returns the values, not
  // the indexes. As a list it would also show two options selected at once.
  const selected = () =>
    options.filter((_o, i) => screen.getByTestId(`radio-group-option-${i}`).props.accessibilityState.selected).map((o) => o.value);

  it('reports one choice and shows the value handed back', () => {
    const onReport = jest.fn();
    render(<Controlled onReport={onReport} />);
    expect(selected()).toEqual([]);
    fireEvent.press(screen.getByText('Two'));
    expect(onReport).toHaveBeenLastCalledWith(2);
    expect(selected()).toEqual([2]);
    fireEvent.press(screen.getByText('Three'));
    expect(selected()).toEqual([3]);
    // The selected option reports again.
    fireEvent.press(screen.getByText('Three'));
    // Three presses were made, Two, Three and Three again, so a count of 3 proves that pressing
    // the chosen option is reported as well.
    expect(onReport).toHaveBeenCalledTimes(3);
    expect(flat(screen.getByText('Three'))).toMatchObject({ color: themeValue('$formLabelColor') });
  });

  it('matches values strictly: the text "2" selects nothing', () => {
    // The cast gets a string past the type check; a loose comparison would treat '2' and 2 as
    // equal and select the second option.
    render(<RadioGroup options={options} value={'2' as any} />);
    expect(selected()).toEqual([]);
  });

  it('with no options shows only its error line', () => {
    render(<RadioGroup errorMessage="Pick one" />);
    expect(screen.getByTestId('radio-group')).toHaveTextContent('Pick one');
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
