/*
 * Tests three tag components together: the picture tile, the search tile that shares its geometry,
 * and the text card. The geometry cases load fresh copies of the style modules, because the window
 * width is read only once, at load. The other cases render the components as imported and compare
 * their flattened styles with theme values.
 */
import React from 'react';
import { StyleSheet, TouchableHighlight } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { IconTypes } from '../../icons/IconTypes';
import { themeValue } from '../../theme';
import TagSearchThumb from '../TagSearchThumb/TagSearchThumb';
import TagSelectText from '../TagSelectText/TagSelectText';
import TagSelectThumb from './TagSelectThumb';

// Applies the theme to the modules imported above; the isolated copies in `tilesOnWindow` have to
// apply their own.
beforeAll(() => applyTheme());
beforeEach(() => jest.useFakeTimers());
// Timers left over from presses run inside `act` while the clock is still fake, before the real
// one returns.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/** The tile sheets as the kit builds them when it loads on a window `width` wide. */
function tilesOnWindow(width: number) {
  // Declared outside because `isolateModules` does not hand back what its callback returns.
  let sheets: { select: any; search: any } = { select: null, search: null };
  jest.isolateModules(() => {
    // The width must be set before the style modules are required: the tile geometry reads it as
    // it loads, and a later change would have no effect. The fresh module registry gives each call
    // its own reading.
    require('react-native').Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } });
    require('../../../src/theme').applyTheme();
    sheets = {
      select: require('./TagSelectThumbStyles').default.style,
      search: require('../TagSearchThumb/TagSearchThumbStyles').default.style,
    };
  });
  return sheets;
}

describe('tag tile geometry', () => {
  // For 360 the height is 180 + 3700 / 360, about 190.28, and the width is 175 less the screen
  // padding, 155 here. The pill follows from the height: 64/110 of it is about 110.7 wide and
  // 18/100 of it about 34.25 high.
  it.each([
    [360, 155, 190.28, 110.7, 34.25],
    [414, 182, 215.94, 125.64, 38.87],
  ])('on a window %i wide a tile is %i wide and about %d high', (width, tileWidth, height, pillWidth, pillHeight) => {
    const { select, search } = tilesOnWindow(width);
    // Both sheets go through the same checks, so a select tile and a search tile cannot drift
    // apart in size.
    for (const tile of [select.tile, search.tile]) {
      expect(tile.width).toBeCloseTo(tileWidth, 5);
      expect(tile.height).toBeCloseTo(height, 2);
      expect(tile).toMatchObject({ borderRadius: 10, marginBottom: 15 });
    }
    // One decimal is enough here, since the table's figures are rounded.
    expect(select.pill.width).toBeCloseTo(pillWidth, 1);
    expect(select.pill.height).toBeCloseTo(pillHeight, 1);
    expect(select.pill.borderRadius).toBeCloseTo(pillHeight / 2, 1);
  });
});

describe('TagSelectThumb', () => {
  it('with an empty thumb shows the shade and the title over no picture; a tap selects', () => {
    const handleSelection = jest.fn();
    render(<TagSelectThumb title="Design" handleSelection={handleSelection} />);
    expect(screen.queryByTestId('tag-select-thumb-picture')).toBeNull();
    expect(screen.getByText('Design')).toBeTruthy();
    // The default pill reads "-" with a blank on each side.
    expect(screen.getByText(' - ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tag-select-thumb'));
    expect(handleSelection).toHaveBeenCalledTimes(1);
  });

  it('draws its picture, a filled pill when selected and no pill without the button', () => {
    const { rerender } = render(<TagSelectThumb thumb="https://cdn.example/tag.jpg" title="Sales" text="Chosen" selected />);
    expect(screen.getByTestId('tag-select-thumb-picture').props.source).toEqual({ uri: 'https://cdn.example/tag.jpg' });
    expect(flat('tag-select-thumb-pill')).toMatchObject({ backgroundColor: themeValue('$accentColor'), borderColor: themeValue('$accentColor') });
    // Without `selected` it falls back to false, so the same mounted tile must turn from filled to
    // outlined.
    rerender(<TagSelectThumb title="Sales" text="Pick" />);
    expect(flat('tag-select-thumb-pill')).toMatchObject({ backgroundColor: 'transparent', borderColor: 'white' });
    rerender(<TagSelectThumb title="Sales" hasButton={false} />);
    expect(screen.queryByTestId('tag-select-thumb-pill')).toBeNull();
  });

  it('highlights with the theme colour and opacity', () => {
    render(<TagSelectThumb title="Sales" />);
    // Test id queries return the host view, which does not carry these two props, so they are read
    // from the `TouchableHighlight` element itself.
    expect(screen.UNSAFE_getByType(TouchableHighlight).props).toMatchObject({
      underlayColor: themeValue('$highlightActiveColor'),
      activeOpacity: themeValue('$highlightOpacity'),
    });
  });
});

describe('TagSearchThumb', () => {
  it('displayed false takes no space', () => {
    render(<TagSearchThumb displayed={false} text="More" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('a dashed accent tile with the search glyph; the tile and its button both call onPress', () => {
    const onPress = jest.fn();
    render(<TagSearchThumb text="More tags" onPress={onPress} />);
    expect(flat('tag-search-thumb')).toMatchObject({ borderStyle: 'dashed', borderWidth: 1, borderColor: themeValue('$accentColor') });
    expect(StyleSheet.flatten(screen.getByTestId(`icon-${IconTypes.SEARCH}`).props.style).color).toBe(themeValue('$secondaryColor'));
    // One press on the tile and one on the button inside it must add up to exactly two calls; a
    // button press that also reached the tile would make three.
    fireEvent.press(screen.getByTestId('tag-search-thumb'));
    fireEvent.press(screen.getByTestId('tag-search-thumb-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('More tags')).toBeTruthy();
  });
});

describe('TagSelectText', () => {
  // The glyph and both colours have to change together, so each row checks the icon and the title
  // against the same theme colour.
  it.each([
    [false, IconTypes.PLUS_CIRCLED, '$secondaryColor'],
    [true, IconTypes.OK_CIRCLED, '$accentColor'],
  ])('selected %s: the %s glyph and the title in %s', (isSelected, glyph, colour) => {
    render(<TagSelectText title="Marketing" isSelected={isSelected} onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('Marketing').props.style).color).toBe(themeValue(colour));
    expect(StyleSheet.flatten(screen.getByTestId(`icon-${glyph}`).props.style).color).toBe(themeValue(colour));
  });

  it('merges the caller style over the card; disabled ignores taps and keeps its look', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TagSelectText title="Ops" isSelected={false} onPress={onPress} style={{ marginBottom: 0 }} />);
    // `marginBottom` goes from the card's 10 to the caller's 0, while values the caller leaves out
    // stay.
    expect(flat('tag-select-text')).toMatchObject({ minHeight: 50, marginBottom: 0, backgroundColor: 'white' });
    fireEvent.press(screen.getByTestId('tag-select-text'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Taken before disabling, so the last check compares the whole flattened style and would catch
    // any dimming.
    const look = flat('tag-select-text');
    rerender(<TagSelectText title="Ops" isSelected={false} onPress={onPress} style={{ marginBottom: 0 }} disabled />);
    fireEvent.press(screen.getByTestId('tag-select-text'));
    // Still one call: the second press, made while disabled, adds none.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat('tag-select-text')).toEqual(look);
  });
});
