/*
 * Draws a picture in one of three ways: a GIF straight from its stored address, a picture that
 * need not fade through a single CachedImage, and the rest as a blurred preview with the full
 * picture layered inside it. decideFade chooses between the last two and keeps its answer for as
 * long as the address stays the same. In the layered case load events drive the state: the
 * preview's load mounts the full picture, whose own load starts the opacity animation, and the end
 * of that animation takes the source away from the preview. The background component goes without
 * these steps and lays its children over one cached picture.
 */
import React, { type ReactNode } from 'react';
import {
  Animated,
  Image as PlainImageView,
  ImageBackground as BackgroundImageView,
  Platform,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CachedImage } from './CachedImage';
import { DefaultImageView, PreviewView } from './imageViews';
import { createComputeUri } from './computeUri';
import { ImageCache } from './ImageCache';
import type { ImageFormat, ImageResolution, StoredPicture } from './imageFormats';
import { progressiveImageStyles as styles } from './ProgressiveImageStyles';

export const FADE_MS = 500;
export const PREVIEW_BLUR_RADIUS = 4;

export interface ProgressiveImageProps {
  source: StoredPicture | null | undefined;
  format: ImageFormat;
  res?: ImageResolution;
  style?: StyleProp<any>;
  imageStyle?: StyleProp<any>;
  resizeMode?: ImageResizeMode;
  onLoad?: (event: unknown) => void;
  /** Accepted and handed on. */
  defaultImageType?: 'profile' | 'image' | 'fullScreen' | 'bot';
  useLoader?: boolean;
  origin?: string;
  priority?: string;
  disableProgressive?: boolean;
  noCache?: boolean;
  children?: ReactNode;
  testID?: string;
  /**
   * Lets further view props through. They are spread onto the GIF view, the direct picture or the
   * preview, while the full layer over a preview gets only the props named in render.
   */
  [property: string]: unknown;
}

/**
 * Matches ".gif" anywhere in the address, so "x.gifs/a.png" counts too. computeUri uses the same
 * test to keep such addresses out of the CDN and optimiser forms.
 */
const isGif = (source: StoredPicture | null | undefined) => !!source?.uri && source.uri.includes('.gif');

/** The props that redraw a picture; anything else (format, onLoad, …) does not. */
function samePicture(a: ProgressiveImageProps, b: ProgressiveImageProps) {
  // Styles are compared by identity: a style object written inline is new on each parent render
  // and so causes a redraw.
  return a.source?.uri === b.source?.uri && a.style === b.style && a.imageStyle === b.imageStyle;
}

interface ProgressiveImageState {
  previewLoaded: boolean;
  fullLoaded: boolean;
}

/**
 * A picture by stored address and format. On iOS a multi-resolution picture
 * not cached yet shows first as a small blurred preview, then the requested
 * variant fades in over it; elsewhere, and once local, it is drawn directly.
 */
export class ProgressiveImage extends React.Component<ProgressiveImageProps, ProgressiveImageState> {
  static Background: typeof ProgressiveImageBackground;
  static defaultProps = { origin: 'company', priority: 'high', useLoader: false, disableProgressive: false, noCache: false };

  state: ProgressiveImageState = { previewLoaded: false, fullLoaded: false };
  /**
   * Kept outside the state, so the animation runs without rendering again. It is not set back to
   * 0, so a picture that follows a finished fade appears at full opacity.
   */
  private readonly opacity = new Animated.Value(0);
  /**
   * One per component, because the memory compares only the stored address: two components sharing
   * it, one showing a picture as "card" and the other as "profile", would both get the first
   * record.
   */
  private readonly computeUri = createComputeUri();
  /**
   * Load events and the end of the animation can arrive after unmounting; the handlers check this
   * before they touch the state.
   */
  private shown = false;
  /**
   * Undefined means that nothing has been decided yet; a missing address is recorded as null once
   * it has been looked at.
   */
  private fadeDecidedFor: string | null | undefined = undefined;
  private skipFade = true;

  componentDidMount() {
    this.shown = true;
  }

  componentWillUnmount() {
    this.shown = false;
  }

  shouldComponentUpdate(next: ProgressiveImageProps, nextState: ProgressiveImageState) {
    return !samePicture(this.props, next) || nextState.previewLoaded !== this.state.previewLoaded || nextState.fullLoaded !== this.state.fullLoaded;
  }

  /** Decided at creation and again for each new stored address. */
  private decideFade() {
    const uri = this.props.source?.uri;
    // Without the remembered answer, a redraw during or after the fade could find the variant in
    // the cache by now and swap the layered views for a single one.
    if (this.fadeDecidedFor === uri && this.fadeDecidedFor !== undefined) return this.skipFade;
    this.fadeDecidedFor = uri ?? null;
    const computed = this.computeUri(this.props.source, this.props.format, this.props.res ?? null);
    // The key belongs to the requested variant, so having only the preview in the cache does not
    // skip the fade. Plain and empty sources have no true multiRes and are settled before the
    // cache is asked.
    this.skipFade = !computed.multiRes || Platform.OS !== 'ios' || ImageCache.getInstance().isAvailable(computed.key);
    return this.skipFade;
  }

  private onPreviewLoad = (event: unknown) => {
    if (!this.shown) return;
    this.setState({ previewLoaded: true });
    // Looked up at the time of the event. React updates this.props even when shouldComponentUpdate
    // refuses a redraw, so a handler replaced in the meantime is the one called.
    this.props.onLoad?.(event);
  };

  private onFullLoad = () => {
    if (!this.shown) return;
    // fullLoaded is set only from the callback, so the blurred preview stays underneath for the
    // whole fade.
    Animated.timing(this.opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start(() => {
      if (this.shown) this.setState({ fullLoaded: true });
    });
  };

  render() {
    const props = this.props;
    if (isGif(props.source)) return <DefaultImageView {...(props as any)} />;
    if (this.decideFade()) return <CachedImage {...props} />;
    const { previewLoaded, fullLoaded } = this.state;
    // The full picture is a child of the preview's view, so it covers exactly the preview's area.
    const full = previewLoaded ? (
      <Animated.View style={[styles.full, { opacity: this.opacity }]} testID={props.testID ? `${props.testID}-full` : undefined}>
        <CachedImage
          source={props.source}
          format={props.format}
          res={props.res}
          component={PlainImageView}
          resizeMode={props.resizeMode}
          style={[styles.fullImage, props.imageStyle]}
          onLoad={this.onFullLoad}
          testID={props.testID ? `${props.testID}-full-image` : undefined}
        />
      </Animated.View>
    ) : null;
    // Both branches give the same element type in the same place, so React keeps the mounted
    // preview and the full layer inside it when fullLoaded changes. The fixed props come after the
    // spread and so win over the caller's format, res and onLoad.
    return fullLoaded ? (
      <CachedImage {...props} source={undefined} format="profile" res="sd" component={PreviewView} blurRadius={0} onLoad={this.onPreviewLoad}>
        {full}
      </CachedImage>
    ) : (
      <CachedImage {...props} format="profile" res="sd" component={PreviewView} blurRadius={PREVIEW_BLUR_RADIUS} onLoad={this.onPreviewLoad}>
        {full}
      </CachedImage>
    );
  }
}

export interface ProgressiveImageBackgroundProps extends ProgressiveImageProps {
  style?: StyleProp<ViewStyle>;
}

/** A background picture with content drawn over it; never fades. */
export class ProgressiveImageBackground extends React.Component<ProgressiveImageBackgroundProps> {
  static defaultProps = ProgressiveImage.defaultProps;

  shouldComponentUpdate(next: ProgressiveImageBackgroundProps) {
    // Children are drawn here, so a new child element must redraw even when the picture is the
    // same.
    return !samePicture(this.props, next) || next.children !== this.props.children;
  }

  render() {
    const props = this.props;
    const { source, style, children } = props;
    // Only a missing source object ends here; an object without an address still goes on to
    // CachedImage.
    if (!source) return <View style={style}>{children}</View>;
    if (isGif(source)) {
      return (
        <View style={[styles.backgroundOuter, style]}>
          <BackgroundImageView {...(props as any)} style={styles.backgroundFill}>
            {children}
          </BackgroundImageView>
        </View>
      );
    }
    // The caller's style shapes the outer, clipping view, while the picture inside gets a fixed
    // style in place of the one in the spread props.
    return (
      <View style={[styles.backgroundOuter, style]}>
        <CachedImage {...props} component={BackgroundImageView} style={styles.backgroundImage}>
          {children}
        </CachedImage>
      </View>
    );
  }
}

// Assigned last because the background class reads ProgressiveImage.defaultProps while it is being
// defined, so it cannot exist before ProgressiveImage does.
ProgressiveImage.Background = ProgressiveImageBackground;
