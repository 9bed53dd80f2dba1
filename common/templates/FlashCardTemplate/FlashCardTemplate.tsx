/*
 * Lays cards out in a horizontal row and keeps track of which are turned. A card reports the start
 * of its turn through a callback, the page toggles that position in its state, and the hint below
 * the card changes with it. Scroll events go to a watcher that, once the row rests, moves it to
 * the nearest slot if needed. The turning itself stays inside the card.
 */
import React from 'react';
import { ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { TemplateLayout } from '../../../ui/components/componentsIndex';
import { themeValue } from '../../../ui/theme';
import { createRestWatcher } from '../../../ui/scroll/comesToRest';
import type { CardFace } from './cardFaces';
import { FlipCard } from './FlipCard';
import { toggledPosition } from './flipRules';
import FlashCardTemplateStyles from './FlashCardTemplateStyles';

export interface FlashCard {
  recto?: CardFace | null;
  /**
   * Its presence gives the card a hint and makes it tappable.
   */
  verso?: CardFace | null;
}

export interface FlashCardTemplateProps {
  pageWidth: number;
  pageHeight: number;
  /**
   * Unchecked input: anything but a list draws an empty carousel.
   */
  data?: { cards?: unknown } | null;
}

interface FlashCardState {
  /**
   * Carousel positions of the cards showing their back, or turning towards it.
   */
  flipped: number[];
}

/** The width of one card's slot, in rem. */
export const SLOT_REM = 35;

export const HINT_BACK = 'Tap to go back';
export const HINT_MORE = 'Tap for more info';

/**
 * A page of flash cards side by side in a snapping carousel; a card with a
 * back turns over at a double tap. The page reads its data alone and hands the
 * players no field, so their header, footer and paging keep their defaults.
 * Phones snap by the slot's width; the web, which ignores that, settles the
 * row on its nearest slot when the scroll comes to rest.
 */
export class FlashCardTemplate extends React.Component<FlashCardTemplateProps, FlashCardState> {
  state: FlashCardState = { flipped: [] };

  private readonly list = React.createRef<ScrollView>();
  /**
   * In layout units, read once per mounted page.
   */
  private readonly slot = SLOT_REM * Number(themeValue('$rem'));
  private readonly rest = createRestWatcher(({ x }) => {
    // With a slot of 350, an offset of 210 goes to 350 and one of 140 back to 0.
    const nearest = Math.round(x / this.slot) * this.slot;
    // The tolerance of 1 absorbs fractional offsets and ends the cycle: the correcting scroll
    // comes to rest too, and must not start another.
    if (Math.abs(nearest - x) > 1) this.list.current?.scrollTo({ x: nearest, animated: true });
  });

  componentWillUnmount() {
    this.rest.dispose();
  }

  /**
   * Called as a turn starts, not when it ends, so the hint changes at once.
   */
  handleText = (position: number) => this.setState((state) => ({ flipped: toggledPosition(state.flipped, position) }));

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.rest.scrolled({ ...event.nativeEvent.contentOffset });

  private onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.rest.momentumEnded({ ...event.nativeEvent.contentOffset });

  private renderCard(card: FlashCard | null | undefined, position: number) {
    const styles = FlashCardTemplateStyles.style;
    // The list's entries are not checked before, so null, text or a number gives a card with
    // neither side.
    const recto = card && typeof card === 'object' ? card.recto : null;
    const verso = card && typeof card === 'object' ? card.verso : null;
    return (
      <View key={position} style={styles.slot} testID={`flash-card-slot-${position}`}>
        <View style={styles.shadow}>
          <FlipCard recto={recto} verso={verso} indexCarrousel={position} handleText={this.handleText} />
        </View>
        {verso ? (
          <Text style={styles.hint} testID={`flash-card-hint-${position}`}>
            {this.state.flipped.includes(position) ? HINT_BACK : HINT_MORE}
          </Text>
        ) : null}
      </View>
    );
  }

  render() {
    const styles = FlashCardTemplateStyles.style;
    const { pageWidth, pageHeight, data } = this.props;
    const cards = Array.isArray(data?.cards) ? (data!.cards as (FlashCard | null)[]) : [];
    // Centres the first and last card: a page of 414 with a slot of 350 leaves 32 on either side.
    // A page narrower than the slot gets 0.
    const side = Math.max(0, (pageWidth - this.slot) / 2);
    return (
      <TemplateLayout.Float style={[styles.page, { width: pageWidth, height: pageHeight }]} testID="flash-card-template">
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <ScrollView
            ref={this.list}
            horizontal
            style={[styles.carousel, { width: pageWidth }]}
            contentContainerStyle={[styles.content, { paddingHorizontal: side }]}
            snapToInterval={this.slot}
            decelerationRate="fast"
            disableIntervalMomentum
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={this.onScroll}
            onMomentumScrollEnd={this.onMomentumEnd}
            testID="flash-card-carousel"
          >
            {cards.map((card, position) => this.renderCard(card, position))}
          </ScrollView>
        </View>
      </TemplateLayout.Float>
    );
  }
}

export default FlashCardTemplate;
