/*
 * Checks that views made by arrivingView hold their place while their library is loading and turn
 * into the library's own views afterwards. A single test walks through both stages on one rendered
 * tree.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { render, waitFor } from '@testing-library/react-native';
import { Image, ImageBackground } from 'expo-image';
import { lazyModule } from '../../app/navigation/lazyModule';
import { arrivingView, type ImageViews } from './imageViews';

// Views of their own module, not yet fetched (the tests' set-up fetches the app's before every file).
const views = lazyModule<ImageViews>(() => import('expo-image'));
/**
 * The second argument picks the view out of the library once it has arrived.
 */
const DefaultImageView = arrivingView(views, (library) => library.Image, 'DefaultImageView');
const PreviewView = arrivingView(views, (library) => library.ImageBackground, 'PreviewView');

describe('image views', () => {
  it('hold their place with their style and children until the library comes, then draw its views with every prop', async () => {
    const screen = render(
      <View>
        <DefaultImageView testID="picture" style={{ height: 40 }} source={{ uri: 'file:///a.jpg' }} />
        <PreviewView testID="preview" style={{ height: 30 }} source={{ uri: 'file:///b.jpg' }} blurRadius={4}>
          <Text>over</Text>
        </PreviewView>
      </View>,
    );
    // Nothing has been awaited since render, so the import cannot have been delivered yet and
    // these checks see the placeholders.
    expect(screen.getByTestId('picture')).toHaveStyle({ height: 40 });
    expect(screen.getByTestId('preview')).toHaveStyle({ height: 30 });
    expect(screen.getByText('over')).toBeTruthy();
    // Searches by the library's own component type, since the testID is found on the placeholder
    // too. The query form gives an empty list before arrival instead of throwing.
    const imageSources = () => screen.UNSAFE_queryAllByType(Image as any).map((image) => image.props.source?.uri);
    await waitFor(() => expect(imageSources()).toContain('file:///a.jpg'));
    expect(screen.UNSAFE_getByType(ImageBackground as any).props).toMatchObject({ source: { uri: 'file:///b.jpg' }, blurRadius: 4 });
    expect(screen.getByText('over')).toBeTruthy();
  });
});
