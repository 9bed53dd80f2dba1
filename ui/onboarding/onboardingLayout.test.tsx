/*
 * Draws the parts of an onboarding step one by one and reads the styles that result, not a stored
 * picture. The theme is applied first, because expected colours and sizes are asked from it with
 * `themeValue` and not written out. Elements are found by test ids, which the parts build from
 * their own id plus a suffix.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { themeValue } from '../theme';
import { Background } from './Background';
import { BackgroundTypes } from './BackgroundTypes';
import { OnboardingFooter } from './OnboardingFooter';
import { OnboardingLayout } from './OnboardingLayout';
import { OnboardingTitle } from './OnboardingTitle';

beforeAll(() => applyTheme());

/**
 * Merges the style list into one object as the platform does: later entries win and `false` ones
 * drop out.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Turns a rem count from the style files into the number expected on screen.
 */
const rem = (n: number) => n * themeValue('$rem');

describe('OnboardingLayout', () => {
  // A layer needs both its kind and its value, so each half is tried alone.
  it.each([
    ['kind only', { backgroundType: BackgroundTypes.COLOR }],
    ['value only', { background: '#123456' }],
  ])('with the %s draws no background layer, the page colour shows', (_name, props) => {
    render(<OnboardingLayout {...props} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('background-color')).toBeNull();
    expect(flat('onboarding-layout').backgroundColor).toBe(themeValue('$pageBackground'));
  });

  it('draws the background under the padded content, and no page colour with noBackgroundColor', () => {
    render(
      <OnboardingLayout backgroundType={BackgroundTypes.COLOR} background="#123456" noBackgroundColor>
        <Text>step</Text>
      </OnboardingLayout>,
    );
    expect(flat('background-color').backgroundColor).toBe('#123456');
    // Undefined and not merely transparent: the page takes a style that has no colour entry.
    expect(flat('onboarding-layout').backgroundColor).toBeUndefined();
    expect(flat('onboarding-layout-content')).toMatchObject({
      paddingTop: 0,
      paddingLeft: themeValue('$screenPadding'),
      paddingBottom: themeValue('$screenPadding'),
    });
    expect(screen.getByTestId('onboarding-layout-content')).toHaveTextContent('step');
  });
});

describe('Background', () => {
  it('is white for an empty colour', () => {
    render(<Background type={BackgroundTypes.COLOR} value="" />);
    // The default value covers only `undefined`; an empty string gets white from the check made
    // inside the component.
    expect(flat('background-color').backgroundColor).toBe('#FFFFFF');
  });

  it('loads a picture address, or shows a packaged picture, covering its parent', () => {
    const { rerender } = render(<Background type={BackgroundTypes.IMAGE} value="https://cdn.example.org/bg.png" />);
    // A string is wrapped as a `uri` source.
    expect(screen.getByTestId('background-image')).toHaveProp('source', { uri: 'https://cdn.example.org/bg.png' });
    expect(screen.getByTestId('background-image')).toHaveProp('resizeMode', 'cover');
    // A number is how a packaged picture is referred to, and it must reach the image as it is.
    rerender(<Background type={BackgroundTypes.IMAGE} value={42} />);
    expect(screen.getByTestId('background-image')).toHaveProp('source', 42);
  });
});

describe('OnboardingTitle', () => {
  it('is exactly 100 high with fullHeight', () => {
    render(<OnboardingTitle title="Welcome" fullHeight />);
    // The texts do not stretch it: the height is fixed, paddings included.
    expect(flat('onboarding-title').height).toBe(100);
  });

  it('keeps its paddings without texts, and drops the top one without autoPadding', () => {
    const { rerender } = render(<OnboardingTitle />);
    expect(flat('onboarding-title')).toMatchObject({ paddingTop: 40, paddingBottom: 30 });
    expect(screen.queryByTestId('onboarding-title-title')).toBeNull();
    rerender(<OnboardingTitle autoPadding={false} description="About you" />);
    // With the option off no top padding entry is left, so the value is undefined, not 0.
    expect(flat('onboarding-title').paddingTop).toBeUndefined();
    expect(screen.getByTestId('onboarding-title-description')).toHaveTextContent('About you');
  });
});

describe('OnboardingFooter', () => {
  const button = (label: string) => <Text key={label}>{label}</Text>;

  it('splits a pair into two halves meeting in the middle', () => {
    render(<OnboardingFooter topContent={[button('Back'), button('Continue with a long label')]} />);
    // The row's two children are the halves, in the order of `topContent`.
    const [left, right] = screen.getByTestId('onboarding-footer-top').children as any[];
    // Equal `flex` puts the meeting point in the middle however long a label is; the two margins
    // of 5 leave a gap of 10.
    expect(StyleSheet.flatten(left.props.style)).toMatchObject({ flex: 1, justifyContent: 'flex-end', marginRight: 5 });
    expect(StyleSheet.flatten(right.props.style)).toMatchObject({ flex: 1, justifyContent: 'flex-start', marginLeft: 5 });
  });

  // Only a count of exactly two is split into halves, so one below and one above it are tried.
  it.each([1, 3])('centres a row of %s', (count) => {
    render(<OnboardingFooter topContent={Array.from({ length: count }, (_v, i) => button(`b${i}`))} bottomSide="left" />);
    expect(flat('onboarding-footer-top').justifyContent).toBe('center');
    expect(flat('onboarding-footer-bottom').alignItems).toBe('flex-start');
    // Compared loosely, since a rem may be a fraction and 15 times it may not come out exact.
    expect(flat('onboarding-footer').height).toBeCloseTo(rem(15));
  });
});
