/*
 * Draws one article page as a vertical scroll view: an optional header, then one `ArticleBlock`
 * per entry of `data.content`. Scrolling writes the offset into `scrollY`, and the theme in
 * `headerConfig` is interpolated from that same value, so its readers follow the scroll without
 * this component rendering again. A page marked `isNotVisible` is drawn as an empty box of the
 * same size.
 */
import React from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { FooterConfig, HeaderConfig } from '../../../learning/pageContract';
import { ArticleBlock } from './ArticleBlock';
import { ArticleHeader, type ArticleHeaderData } from './ArticleHeader';
import ArticleTemplateStyles from './ArticleTemplateStyles';
import { HEADER_THEME_RANGE } from './articleStyleKeys';

export interface ArticleTemplateProps {
  pageWidth: number;
  pageHeight: number;
  data?: { header?: ArticleHeaderData | null; content?: unknown[] | null } | null;
  subPageIndex?: number;
  isNotVisible?: boolean;
  footerHeight?: number;
  goBack?: () => void;
}

/**
 * The type alone decides: a media header without a usable `url` still gives the column the smaller
 * 20-point top padding instead of 55.
 */
const isMedia = (header: ArticleHeaderData | null | undefined) => header?.type === 'image' || header?.type === 'video';

/**
 * Plain reading: an optional media header over a column of content blocks,
 * scrolling vertically. The players read its `headerConfig` (dark over the
 * top of the page, light from 200 points down) and `footerConfig`.
 */
export class ArticleTemplate extends React.Component<ArticleTemplateProps> {
  static defaultProps = { goBack: () => undefined };

  /** The vertical offset, on the JS driver: the header bar's colours read it. */
  readonly scrollY = new Animated.Value(0);
  /**
   * Field initializers run in order, so `scrollY` has to stay declared above this line and
   * `onScroll`. An offset of 175 gives 0.5; the clamp holds 1 for negative offsets and 0 past 200.
   */
  headerConfig: HeaderConfig = { theme: this.scrollY.interpolate({ ...HEADER_THEME_RANGE, extrapolate: 'clamp' }) };
  footerConfig: FooterConfig = { theme: new Animated.Value(0) };
  headerHeight = 0;

  private onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], { useNativeDriver: false });

  private onHeaderLayout = (event: LayoutChangeEvent) => {
    this.headerHeight = event.nativeEvent.layout.height;
  };

  private renderHeader(header: ArticleHeaderData | null | undefined) {
    if (!header) return null;
    const styles = ArticleTemplateStyles.style;
    const drawn = <ArticleHeader data={header} subPageIndex={this.props.subPageIndex} onLayout={this.onHeaderLayout} />;
    // Only an image with a non-empty `url` goes without the full-width box. An image lacking one
    // falls through to the last return, as a video does, and non-media headers get the safe area's
    // insets.
    if (header.type === 'image' && typeof header.url === 'string' && header.url !== '') return <View>{drawn}</View>;
    if (!isMedia(header)) return <SafeAreaView style={styles.headerBox}>{drawn}</SafeAreaView>;
    return <View style={styles.headerBox}>{drawn}</View>;
  }

  render() {
    const { pageWidth, pageHeight, data, isNotVisible, footerHeight = 0, subPageIndex } = this.props;
    if (isNotVisible) return <View style={{ width: pageWidth, height: pageHeight }} testID="article-hidden" />;
    const styles = ArticleTemplateStyles.style;
    const header = data?.header ?? null;
    const content = Array.isArray(data?.content) ? data!.content : [];
    return (
      <Animated.ScrollView
        style={[styles.page, { width: pageWidth, height: pageHeight }]}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        testID="article-template"
      >
        {this.renderHeader(header)}
        <View style={[isMedia(header) ? styles.columnUnderMedia : styles.column, { paddingBottom: footerHeight }]} testID="article-column">
          {content.map((block, index) => (
            <ArticleBlock key={index} data={block as any} index={index} subPageIndex={subPageIndex} />
          ))}
        </View>
      </Animated.ScrollView>
    );
  }
}

export default ArticleTemplate;
