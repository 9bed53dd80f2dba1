import React from 'react';
import { Dimensions, Image, Platform, StatusBar, TouchableWithoutFeedback, View } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { ProgressiveImageBackground } from '../../media/images/ProgressiveImage';
import { themeValue } from '../../ui/theme';
import { boxOf, isTooFarLeft, isTooLow, markerPlace, NO_RATIOS, placedMarkers, ratiosOf, slideBox, type MarkerBox, type PictureRatios } from './fullScreenRules';
import { urlOf, type FullScreenItem } from './fullScreenItem';
import { MarkerButton } from './MarkerButton';
import { MarkerDescription } from './MarkerDescription';
import FullScreenMarkerStyles from './FullScreenMarkerStyles';

/** The card's largest side, in rem. */
const CARD_REM = 14;

export interface FullScreenMarkerProps {
  item: FullScreenItem;
}

interface MarkerState extends PictureRatios {
  idDescriptionVisible: number | null;
}

/** The slide's box: on the web the screen is not the app's, so the window counts for both. */
function slideMeasuringBox(): MarkerBox {
  const screenHeight = Platform.OS === 'web' ? appWindow.height : Dimensions.get('screen').height;
  return slideBox(appWindow, screenHeight, StatusBar.currentHeight ?? 0);
}

/**
 * A picture cropped to fill its box with markers on chosen points of it; a
 * marker's tap opens its card beside it. The picture's pixel size is asked
 * once; until it comes, or when it cannot be read, markers stand as on a
 * picture of the box's own shape.
 */
class FullScreenMarkerPicture extends React.Component<FullScreenMarkerProps & { form: 'slide' | 'item' }, MarkerState> {
  state: MarkerState = { ...NO_RATIOS, idDescriptionVisible: null };

  private box: MarkerBox = this.props.form === 'slide' ? slideMeasuringBox() : boxOf(appWindow.width, appWindow.height);
  private alive = true;

  componentDidMount() {
    const url = urlOf(this.props.item?.image);
    if (!url) return;
    try {
      Image.getSize(
        url,
        (width, height) => {
          if (this.alive) this.setState(ratiosOf({ width, height }));
        },
        () => undefined,
      );
    } catch {
      // No size: the markers keep the box's shape.
    }
  }

  componentWillUnmount() {
    this.alive = false;
  }

  visibleDescription = (index: number | null) => this.setState({ idDescriptionVisible: index });

  private toggle = (index: number) => this.setState((state) => ({ idDescriptionVisible: state.idDescriptionVisible === index ? null : index }));

  private close = () => this.setState({ idDescriptionVisible: null });

  private renderPicture(url: string) {
    const styles = FullScreenMarkerStyles.style;
    const { width, height } = this.box;
    if (this.props.form === 'slide') {
      return url ? <Image source={{ uri: url }} resizeMode="cover" style={[styles.picture, { width, height }]} testID="marker-picture" /> : <View style={{ width, height }} />;
    }
    return (
      <ProgressiveImageBackground source={url ? { uri: url } : null} format="fullScreen" resizeMode="cover" style={[styles.picture, { width: appWindow.width, height: appWindow.height }]} testID="marker-picture" />
    );
  }

  render() {
    const styles = FullScreenMarkerStyles.style;
    const { item, form } = this.props;
    const url = urlOf(item?.image);
    const markers = placedMarkers(item?.points);
    const half = 1.5 * Number(themeValue('$rem'));
    const card = CARD_REM * Number(themeValue('$rem'));
    const ratios = { ratioImage: this.state.ratioImage, ratioImageInverse: this.state.ratioImageInverse };
    const open = markers.find((marker) => marker.index === this.state.idDescriptionVisible) ?? null;
    // The slot is the window in both forms; only the measuring box differs.
    const size = { width: appWindow.width, height: appWindow.height };
    return (
      <View style={[styles.ground, size]} testID={form === 'slide' ? 'full-screen-marker-slide' : 'full-screen-marker-item'}>
        {/* A tap beside the markers closes the open one; the markers themselves are the controls. */}
        <TouchableWithoutFeedback onPress={this.close} accessible={false} focusable={false} testID="marker-picture-touch">
          <View style={size}>{this.renderPicture(url)}</View>
        </TouchableWithoutFeedback>
        {markers.map((marker) => (
          <View key={marker.index} style={[styles.anchor, markerPlace(marker, this.box, ratios, half)]} pointerEvents="box-none" testID={`marker-anchor-${marker.index}`}>
            <MarkerButton index={marker.index} isPlus={this.state.idDescriptionVisible === marker.index} idDescriptionVisible={this.state.idDescriptionVisible} onPress={() => this.toggle(marker.index)} />
          </View>
        ))}
        {open ? (
          <View key={`card-${open.index}`} style={[styles.anchor, markerPlace(open, this.box, ratios, half)]} pointerEvents="box-none" testID={`marker-card-anchor-${open.index}`}>
            <MarkerDescription
              {...open}
              onTop={isTooLow(open.y, this.box, ratios, card)}
              onRight={isTooFarLeft(open.x, this.box, ratios, card)}
              visibleDescription={this.visibleDescription}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

/** The slider's form: a plain picture, measured in the window less what the system bars take. */
export function FullScreenMarkerSlide({ item }: FullScreenMarkerProps) {
  return <FullScreenMarkerPicture item={item} form="slide" />;
}

/** The scroll page's form: the picture through the image cache, measured in the window. */
export function FullScreenMarkerItem({ item }: FullScreenMarkerProps) {
  return <FullScreenMarkerPicture item={item} form="item" />;
}
