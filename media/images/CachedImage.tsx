import React, { type ComponentType, type ReactNode } from 'react';
import { DefaultImageView } from './imageViews';
import { createComputeUri } from './computeUri';
import { ImageCache } from './ImageCache';
import type { ImageFormat, ImageResolution, StoredPicture } from './imageFormats';

export { DefaultImageView };

export interface CachedImageProps {
  source?: StoredPicture | null;
  format: ImageFormat;
  res?: ImageResolution | null;
  /** The view that draws; the default image view unless given. */
  component?: ComponentType<any>;
  children?: ReactNode;
  [property: string]: unknown;
}

interface CachedImageState {
  /** The local address drawn, once the cache holds the picture. */
  uri: string | undefined;
}

/**
 * Computes the picture's address, has the image cache download it, and draws
 * the local file. A picture that cannot be downloaded draws an empty view and
 * reports the end of its loading (`onLoadEnd`); the next creation for it tries again.
 */
export class CachedImage extends React.PureComponent<CachedImageProps, CachedImageState> {
  private readonly computeUri = createComputeUri();
  private shown = false;
  /** The latest load: an answer of an earlier one (a source since replaced) is dropped. */
  private loads = 0;

  constructor(props: CachedImageProps) {
    super(props);
    // A local address or a picture already cached draws from the first frame, without a second render.
    this.state = { uri: ImageCache.getInstance().imageFromCache(this.computed())?.uri };
  }

  componentDidMount() {
    this.shown = true;
    void this.load();
  }

  componentDidUpdate(previous: CachedImageProps) {
    if (previous.source?.uri !== this.props.source?.uri) void this.load();
  }

  componentWillUnmount() {
    this.shown = false;
  }

  private computed() {
    return this.computeUri(this.props.source, this.props.format, this.props.res ?? null);
  }

  private async load() {
    this.loads += 1;
    const load = this.loads;
    const cache = ImageCache.getInstance();
    const computed = this.computed();
    // A new source already at hand (a local address, a cached picture) draws with the update that brought it.
    const ready = cache.imageFromCache(computed)?.uri;
    if (ready !== undefined && ready !== this.state.uri) this.setState({ uri: ready });
    try {
      await cache.addImage(computed);
    } catch (error) {
      console.warn('[CachedImage] picture not loaded', error);
    }
    if (!this.shown || load !== this.loads) return;
    const found = cache.imageFromCache(computed);
    if (!found) {
      // The view never gets a picture to load: its end of loading is told here, so that no one waits for it.
      const onLoadEnd = this.props.onLoadEnd;
      if (typeof onLoadEnd === 'function') onLoadEnd();
      return;
    }
    if (found.uri !== this.state.uri) this.setState({ uri: found.uri });
  }

  render() {
    const { source: _source, format: _format, res: _res, component, children, ...rest } = this.props;
    const View: ComponentType<any> = component ?? DefaultImageView;
    const { uri } = this.state;
    return (
      <View url="" {...rest} source={{ uri }} key={uri ?? ''}>
        {children}
      </View>
    );
  }
}
