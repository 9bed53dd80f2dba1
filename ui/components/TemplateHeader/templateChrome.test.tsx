/*
 * Renders the full-screen header, footer and float layout, then checks them through test ids,
 * flattened styles and presses. The theme is applied once up front, because the expected values
 * include colours looked up from it. Header and layout tests render on their own, while footer
 * tests go through a store holding the English translations. The animated cases drive the header
 * with Animated.Value objects that the test owns.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onPlatform, renderWithTopInset } from '../../../jest/platform';
import { Provider } from 'react-redux';
import en from '../../../backend/assets/translation/en.json';
import { applyTheme } from '../../../src/theme';
import { makeTestStore, renderWithStore } from '../../../jest/testStore';
import { themeValue } from '../../theme';
import { actions as translation } from '../../translation/translationSlice';
import { TemplateFooter, TemplateHeader, TemplateLayout } from '../componentsIndex';
import { FOOTER_GLYPHS } from '../TemplateFooter/TemplateFooter';

beforeAll(() => applyTheme());

/**
 * Style props here can be nested arrays; flattening merges them with later entries winning, so a
 * test reads the value in effect.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as any);
/**
 * A function, so that it queries the screen again after an animated value or a prop has changed.
 */
const panelOpacity = () => flat(screen.getByTestId('template-header-panel')).opacity;
const iconColour = (glyph: string) => flat(screen.getByTestId(`icon-${glyph}`)).color;
/** Animated colours come out as rgba(); compare the channels. */
const channels = (colour: unknown) => String(colour).match(/[\d.]+/g)!.map(Number).slice(0, 3);

describe('TemplateHeader', () => {
  // The panel stays clear up to 0.5, then rises in a straight line: 0.75 is halfway from 0.5 to 1,
  // so its opacity is 0.5.
  it.each([
    [0, 0],
    [0.5, 0],
    [0.75, 0.5],
    [1, 1],
  ])('"float" with bnValue %d: the panel opacity is %d', (bn, opacity) => {
    render(<TemplateHeader mode="float" bnValue={new Animated.Value(bn)} bnnValue={new Animated.Value(0)} />);
    // Interpolation is floating-point arithmetic, so the result is compared to five decimals.
    expect(panelOpacity()).toBeCloseTo(opacity, 5);
    expect(screen.getByTestId('template-header-gradient')).toBeTruthy();
  });

  it.each([
    [0, [255, 255, 255]],
    [1, [55, 55, 55]],
  ])('"float" with bnnValue %d: the icons are %j', (bnn, rgb) => {
    render(<TemplateHeader mode="float" hasBack bnValue={new Animated.Value(0)} bnnValue={new Animated.Value(bnn)} />);
    // An animated colour such as "rgba(55, 55, 55, 1)" is cut to [55, 55, 55], which leaves alpha
    // out of the comparison.
    expect(channels(iconColour('close'))).toEqual(rgb);
    expect(channels(iconColour('left-open'))).toEqual(rgb);
  });

  it('"float" follows its animated values without being drawn again by its host', () => {
    const bn = new Animated.Value(0);
    const bnn = new Animated.Value(0);
    render(<TemplateHeader mode="float" bnValue={bn} bnnValue={bnn} />);
    // The values change in place with no rerender call, so a pass shows that the header stays
    // bound to the objects it was given. Setting them inside act flushes the resulting updates
    // before the checks.
    act(() => {
      bn.setValue(1);
      bnn.setValue(1);
    });
    expect(panelOpacity()).toBe(1);
    expect(channels(iconColour('close'))).toEqual([55, 55, 55]);
  });

  it('"sticky" needs no animated values: a solid panel, dark icons and no gradient', () => {
    const view = render(<TemplateHeader />);
    expect(panelOpacity()).toBe(1);
    expect(flat(screen.getByTestId('template-header-panel')).backgroundColor).toBe('white');
    // In "sticky" the colour is the plain constant, not an interpolation, so the exact string can
    // be compared.
    expect(iconColour('close')).toBe('rgb(55, 55, 55)');
    expect(screen.queryByTestId('template-header-gradient')).toBeNull();
    expect(screen.queryByTestId('template-header-back')).toBeNull();
    // Without a shadow there is no white panel; the icons stand over what lies beneath.
    view.rerender(<TemplateHeader hasShadow={false} bnValue={new Animated.Value(0)} />);
    expect(flat(screen.getByTestId('template-header-panel')).backgroundColor).toBeUndefined();
    // A bnValue of 0 would make the panel clear in "float"; here it stays at 1 because "sticky"
    // ignores the animated values.
    expect(panelOpacity()).toBe(1);
  });

  it('back and close call their handlers; close without one shows and does nothing', () => {
    const onBackPress = jest.fn();
    const onClosePress = jest.fn();
    const view = render(<TemplateHeader hasBack onBackPress={onBackPress} onClosePress={onClosePress} />);
    fireEvent.press(screen.getByTestId('template-header-back'));
    fireEvent.press(screen.getByTestId('template-header-close'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(onClosePress).toHaveBeenCalledTimes(1);
    view.rerender(<TemplateHeader />);
    // No handler is set after the rerender, so this press must pass without throwing and leave the
    // icon in place.
    fireEvent.press(screen.getByTestId('template-header-close'));
    expect(screen.getByTestId('icon-close')).toBeTruthy();
  });

  it('leaves room for the notch of an iPhone only', () => {
    // Read on demand, since the row is rendered anew inside each platform block.
    const rowTop = () => flat(screen.getByTestId('template-header-row')).paddingTop;
    onPlatform('ios', () => {
      renderWithTopInset(<TemplateHeader />);
      expect(rowTop()).toBe(54);
    });
    // The same helper draws the header here, yet the row gets the plain padding of 30, so the
    // platform decides and not the inset alone.
    onPlatform('android', () => {
      renderWithTopInset(<TemplateHeader />);
      expect(rowTop()).toBe(30);
    });
  });
});

describe('TemplateFooter', () => {
  function drawFooter(props: React.ComponentProps<typeof TemplateFooter>) {
    // The translations go into the store before the first render, so that t('next') can give the
    // "Next" the tests look for.
    const store = makeTestStore();
    store.dispatch(translation.setTranslations({ en }));
    return renderWithStore(<TemplateFooter {...props} />, store);
  }

  it('shows the five document glyphs in order, which take no touches', () => {
    drawFooter({});
    expect(FOOTER_GLYPHS).toEqual(['heart', 'chat', 'bookmark', 'share', 'more']);
    // Matches come back in tree order, which makes this a check of the drawing order. The anchored
    // pattern skips the wrappers, whose ids start with "template-footer-glyph-".
    const glyphs = screen.getAllByTestId(/^icon-/).map((node) => node.props.testID);
    expect(glyphs).toEqual(FOOTER_GLYPHS.map((glyph) => `icon-${glyph}`));
    for (const glyph of FOOTER_GLYPHS) {
      expect(screen.getByTestId(`template-footer-glyph-${glyph}`)).toHaveProp('pointerEvents', 'none');
      expect(iconColour(glyph)).toBe(themeValue('$textColor'));
    }
    expect(flat(screen.getByTestId('template-footer-row'))).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: themeValue('$templateBorderColor'),
    });
  });

  it('a hidden next keeps its place and takes no touches; shown, it calls onNextPress', () => {
    const onNextPress = jest.fn();
    const view = drawFooter({ onNextPress });
    const area = () => screen.getByTestId('template-footer-next-area');
    expect(flat(area()).opacity).toBe(0);
    expect(area()).toHaveProp('pointerEvents', 'none');
    // The label is still mounted at opacity 0; that is how the button keeps its place.
    expect(screen.getByText('Next')).toBeTruthy();
    // Two things stop this press: the area's pointerEvents of "none" and the button's own disabled
    // state, both derived from hasNext.
    fireEvent.press(screen.getByTestId('template-footer-next'));
    expect(onNextPress).not.toHaveBeenCalled();
    // A rerender replaces the root element, so the Provider is passed again, with the same store
    // to keep the loaded translations.
    view.rerender(
      <Provider store={view.store}>
        <TemplateFooter hasNext onNextPress={onNextPress} />
      </Provider>,
    );
    expect(flat(area()).opacity).toBe(1);
    fireEvent.press(screen.getByTestId('template-footer-next'));
    expect(onNextPress).toHaveBeenCalledTimes(1);
  });
});

describe('TemplateLayout.Float', () => {
  it('lays the header over the top and the footer over the bottom of its body', () => {
    const view = render(
      <TemplateLayout.Float renderHeader={<Text>Head</Text>} renderFooter={<Text>Foot</Text>}>
        <Text>Body</Text>
      </TemplateLayout.Float>,
    );
    expect(screen.getByTestId('template-layout-body')).toHaveTextContent('Body');
    expect(flat(screen.getByTestId('template-layout-header'))).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0 });
    expect(flat(screen.getByTestId('template-layout-footer'))).toMatchObject({ position: 'absolute', bottom: 0 });
    expect(screen.getByTestId('template-layout-header')).toHaveTextContent('Head');
    expect(screen.getByTestId('template-layout-footer')).toHaveTextContent('Foot');
    // Covers both ways to have no bar: the header is null and the footer is left out. Neither may
    // leave an empty wrapper over the body.
    view.rerender(
      <TemplateLayout.Float renderHeader={null}>
        <Text>Body</Text>
      </TemplateLayout.Float>,
    );
    expect(screen.queryByTestId('template-layout-header')).toBeNull();
    expect(screen.queryByTestId('template-layout-footer')).toBeNull();
  });
});
