/*
 * Renders the header bar and its slot pieces and checks them through test IDs, flattened styles
 * and simulated presses. The bar's tests look at where each slot lands and how much room is left
 * at the top. The tests of the pieces first render a piece in one form and then rerender the same
 * instance with other props, so each pair of expectations shows what a single prop changes.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { onPlatform, renderWithTopInset } from '../../../jest/platform';
import { applyTheme } from '../../../src/theme';
import { BackButton, HeaderBar, IconButton, SearchField } from './HeaderBar';

// The components read their style sets while rendering, and some entries name theme variables such
// as $mediumFont, so the theme is applied before the first render.
beforeAll(() => applyTheme());

/**
 * A style prop may be a nested array with false entries; flattening gives the merged object, in
 * which later entries win.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as any);
/**
 * Lists the row's direct children in drawing order. An empty slot renders null and leaves no
 * child, so it does not show up here.
 */
const rowItems = () => screen.getByTestId('header-bar-row').children.map((child: any) => child.props.testID);

describe('HeaderBar', () => {
  it('with left and right puts each at its own end, and keeps center centred over the row', () => {
    render(<HeaderBar left={<Text testID="L">L</Text>} center={<Text testID="C">Title</Text>} right={<Text testID="R">R</Text>} />);
    // The centre slot is missing from this list because it lives in its own absolutely positioned
    // layer, not between the two sides.
    expect(rowItems()).toEqual(['L', 'R']);
    expect(flat(screen.getByTestId('header-bar-row'))).toMatchObject({ height: 60, justifyContent: 'space-between', paddingHorizontal: 20 });
    expect(flat(screen.getByTestId('header-bar-center'))).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByTestId('header-bar-center')).toHaveTextContent('Title');
    expect(flat(screen.getByTestId('header-bar'))).toMatchObject({ backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: 'rgba(42, 42, 42, 0.1)' });
  });

  it('with only right shows it at the left end; missing or false slots draw nothing', () => {
    // Covers both ways of leaving a slot empty: left is false, and center is not passed at all.
    render(<HeaderBar left={false} right={<Text testID="R">R</Text>} />);
    expect(rowItems()).toEqual(['R']);
    expect(screen.getByTestId('header-bar-center').children).toHaveLength(0);
  });

  it('leaves 48 above its content on a notched iPhone, 24 elsewhere', () => {
    const paddingTop = () => flat(screen.getByTestId('header-bar')).paddingTop;
    // Both halves use the same render helper, so the platform is what separates the 48 from the
    // 24.
    onPlatform('ios', () => {
      renderWithTopInset(<HeaderBar />);
      expect(paddingTop()).toBe(48);
    });
    onPlatform('android', () => {
      renderWithTopInset(<HeaderBar />);
      expect(paddingTop()).toBe(24);
    });
  });
});

describe('the slot pieces', () => {
  it('BackButton without a label shows the arrow alone; with one, the label after it', () => {
    const onPress = jest.fn();
    // An empty label is falsy and must count as no label; otherwise the row would hold an empty
    // text as its second child.
    const view = render(<BackButton onPress={onPress} label="" />);
    expect(screen.getByTestId('icon-left-open')).toBeTruthy();
    expect(screen.getByTestId('header-back-row').children).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<BackButton onPress={onPress} label="Filters" />);
    expect(screen.getByTestId('header-back-row').children).toHaveLength(2);
    expect(flat(screen.getByText('Filters'))).toMatchObject({ fontSize: 16, marginRight: 15 });
  });

  it('IconButton keeps 10 at its right unless it is the last', () => {
    const onPress = jest.fn();
    const view = render(<IconButton icon="search" onPress={onPress} />);
    expect(flat(screen.getByTestId('header-icon-search')).marginRight).toBe(10);
    fireEvent.press(screen.getByTestId('header-icon-search'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The default test ID is built from the icon name, so the same lookup finds the button after
    // the rerender.
    view.rerender(<IconButton icon="search" isLast />);
    expect(flat(screen.getByTestId('header-icon-search')).marginRight).toBe(0);
  });

  it('SearchField opens the keyboard at once, reports each change, and ignores taps on a right glyph without an action', () => {
    const onChange = jest.fn();
    const view = render(<SearchField value="" onChange={onChange} placeholder="Search a tag" iconLeft="search" iconRight="close" />);
    const input = screen.getByTestId('header-search-input');
    expect(input).toHaveProp('autoFocus', true);
    expect(input).toHaveProp('placeholder', 'Search a tag');
    fireEvent.changeText(input, 'des');
    expect(onChange).toHaveBeenCalledWith('des');
    expect(screen.getByTestId('icon-close')).toBeTruthy();
    // The glyph is drawn although no action was passed; its touchable is disabled until
    // onPressRightAction exists.
    expect(screen.getByTestId('header-search-right')).toBeDisabled();
    const onPressRightAction = jest.fn();
    view.rerender(<SearchField value="des" onChange={onChange} iconRight="close" onPressRightAction={onPressRightAction} />);
    fireEvent.press(screen.getByTestId('header-search-right'));
    expect(onPressRightAction).toHaveBeenCalledTimes(1);
    // The rerender passes no iconLeft, so the search glyph of the first render has to be gone.
    expect(screen.queryByTestId('icon-search')).toBeNull();
    expect(flat(screen.getByTestId('header-search'))).toMatchObject({ height: 40, backgroundColor: 'rgb(245,245,245)', borderRadius: 5 });
  });
});
