import React from 'react';
import { Animated, Platform, Text, TouchableWithoutFeedback, View } from 'react-native';
import { faceOf, type CardFace } from './cardFaces';
import { FLIP_SPRING, tapOnCard } from './flipRules';
import FlipCardStyles from './FlipCardStyles';

export interface FlipCardProps {
  recto?: CardFace | null;
  verso?: CardFace | null;
  indexCarrousel: number;
  handleText: (position: number) => void;
}

interface FlipCardState {
  front: boolean;
}

const warned = new Set<string>();

/** A side whose type has no face: an empty white face, with one warning per type. */
function Side({ side }: { side: CardFace }) {
  const Face = faceOf(side);
  if (!Face) {
    const type = String(side?.type);
    if (!warned.has(type)) {
      warned.add(type);
      console.warn(`[flash cards] no face for the type "${type}": the side is drawn empty`);
    }
    return <View testID="card-face-empty" />;
  }
  return <Face data={side.data ?? {}} />;
}

/**
 * One card with two faces on one rotation value: the front turns 0° to 180°,
 * the back 180° to 360°, each with its back hidden. A second tap within
 * 700 ms of the one before turns a card that has a back; taps while it turns
 * only move the time of the tap before on.
 */
export class FlipCard extends React.Component<FlipCardProps, FlipCardState> {
  state: FlipCardState = { front: true };

  readonly rotation = new Animated.Value(0);
  private previousTapAt = 0;
  private animating = false;
  private alive = true;
  private readonly frontTurn = this.rotation.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  private readonly backTurn = this.rotation.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });

  componentWillUnmount() {
    this.alive = false;
    this.rotation.stopAnimation();
  }

  private onTap = () => {
    const tap = tapOnCard(this.previousTapAt, Date.now(), this.animating);
    this.previousTapAt = tap.previousTapAt;
    if (tap.flips) this.flip();
  };

  private flip() {
    this.props.handleText(this.props.indexCarrousel);
    this.animating = true;
    Animated.spring(this.rotation, {
      toValue: this.state.front ? 180 : 0,
      ...FLIP_SPRING,
      // The web has no native driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      this.animating = false;
      if (this.alive) this.setState((state) => ({ front: !state.front }));
    });
  }

  render() {
    const styles = FlipCardStyles.style;
    const { recto, verso, indexCarrousel } = this.props;
    const { front } = this.state;
    const hasVerso = !!verso;
    const card = (
      <View style={styles.card} testID={`flip-card-${indexCarrousel}`}>
        {hasVerso ? (
          <Animated.View
            style={[styles.face, styles.back, { transform: [{ perspective: 1000 }, { rotateY: this.backTurn }] }]}
            pointerEvents={front ? 'none' : 'auto'}
            testID={`flip-card-${indexCarrousel}-back`}
          >
            <Side side={verso!} />
          </Animated.View>
        ) : null}
        <Animated.View
          style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: this.frontTurn }] }]}
          pointerEvents={front ? 'auto' : 'none'}
          testID={`flip-card-${indexCarrousel}-front`}
        >
          {recto ? <Side side={recto} /> : <Text style={styles.noRecto}>NO RECTO</Text>}
        </Animated.View>
      </View>
    );
    if (!hasVerso) return card;
    return (
      <TouchableWithoutFeedback onPress={this.onTap} testID={`flip-card-${indexCarrousel}-touch`}>
        {card}
      </TouchableWithoutFeedback>
    );
  }
}

export default FlipCard;
