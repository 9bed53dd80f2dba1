import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { lazyModule, useArrivedModule, type LazyModule } from '../../app/navigation/lazyModule';

export type ImageViews = typeof import('expo-image');

/** The image library's views: nobody signed out draws a picture, so they are asked for once a member is known. */
export const imageViewsModule = lazyModule<ImageViews>(() => import('expo-image'));

/** One of the library's views; until it has come, a plain view of the same style holds its place and children. */
export function arrivingView(
  module: LazyModule<ImageViews>,
  pick: (views: ImageViews) => ComponentType<any>,
  name: string,
): ComponentType<any> {
  function ArrivingImageView(props: any) {
    const views = useArrivedModule(module);
    if (!views) {
      return (
        <View style={props.style} testID={props.testID}>
          {props.children}
        </View>
      );
    }
    const Drawn = pick(views);
    return <Drawn {...props} />;
  }
  ArrivingImageView.displayName = name;
  return ArrivingImageView;
}

/** The app's default image view: it takes headers, blur and priority on the phones and the web. */
export const DefaultImageView = arrivingView(imageViewsModule, (views) => views.Image, 'DefaultImageView');
export const PreviewView = arrivingView(imageViewsModule, (views) => views.ImageBackground, 'PreviewView');
