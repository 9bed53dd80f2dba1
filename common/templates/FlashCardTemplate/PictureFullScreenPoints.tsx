/*
 * Turns fractional points into tappable markers over a picture and shows one bubble at a time. A
 * layout event gives the face's size, scalePoints turns the fractions into positions, and render
 * places a marker at each. A tap stores that same point object in the state, which changes its
 * icon and shows the modal with the bubble; closing clears it. The first layout must come before
 * any marker can appear.
 */
import React from 'react';
import { Modal, TouchableOpacity, TouchableWithoutFeedback, View, type LayoutChangeEvent } from 'react-native';
import { Icon } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { bubblePlace, scalePoints, type ScaledPoint } from './flipRules';
import { FacePicture, addressOf, isRecord } from './FacePicture';
import { PointBubble } from './PointBubble';
import PictureFullScreenPointsStyles from './PictureFullScreenPointsStyles';

export interface PictureFullScreenPointsData {
  background?: { url?: unknown } | null;
  points?: unknown;
}

/**
 * A layout writes the size and the points together, so they belong to one scale. The selected item
 * is an object out of points, not a copy, because render compares the two by identity.
 */
interface PointsState {
  width: number;
  height: number;
  points: ScaledPoint[];
  selectedItem: ScaledPoint | null;
  isVisible: boolean;
}

/**
 * A picture over the whole face with tappable points. Points are scaled at
 * each layout and drawn only from that list; a point's touch takes the tap, so
 * the card under it never counts it. An open point's bubble lies on a
 * transparent overlay whose tap closes it, so no other point can be reached meanwhile.
 */
export class PictureFullScreenPoints extends React.Component<{ data?: PictureFullScreenPointsData | null }, PointsState> {
  /**
   * The size is unknown before the first layout, so the list starts empty and no marker is drawn
   * at a wrong place.
   */
  state: PointsState = { width: 0, height: 0, points: [], selectedItem: null, isVisible: false };

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A point at x 0.5 lies at 150 on a face 300 wide, and at 300 once a new layout reports 600.
    const points = scalePoints(this.props.data?.points, width, height);
    // scalePoints makes new objects each time, so the open point is looked up again by its
    // fractions, which do not change with the size. If it is gone the selection becomes null, and
    // the modal hides even though isVisible is still true.
    this.setState((state) => ({
      width,
      height,
      points,
      // The open point follows the new scale and stays open.
      selectedItem: state.selectedItem ? points.find((p) => p.normalizeX === state.selectedItem!.normalizeX && p.normalizeY === state.selectedItem!.normalizeY) ?? null : null,
    }));
  };

  private open = (point: ScaledPoint) => this.setState({ selectedItem: point, isVisible: true });

  private close = () => this.setState({ selectedItem: null, isVisible: false });

  render() {
    const styles = PictureFullScreenPointsStyles.style;
    const { data } = this.props;
    // Without a background address no picture is drawn, but the points still are.
    const url = isRecord(data?.background) ? addressOf(data!.background) : '';
    const { points, selectedItem, isVisible, width } = this.state;
    return (
      <View style={styles.face} onLayout={this.onLayout} testID="picture-full-screen-points">
        {url ? <FacePicture url={url} style={styles.picture} testID="picture-points-background" /> : null}
        {points.map((point, index) => {
          // Compared by reference: an object kept from an earlier layout would match no marker,
          // and the open one would show a plus again.
          const open = selectedItem === point;
          return (
            <View key={index} style={[styles.anchor, { left: point.x, top: point.y }]} pointerEvents="box-none" testID={`face-point-${index}`}>
              <TouchableOpacity style={styles.touch} onPress={() => this.open(point)} testID={`face-point-${index}-touch`} accessibilityRole="button">
                {open ? (
                  <Icon icon={IconTypes.CIRCLE_FILLED} size={12} style={styles.open} label="a11y_close_point" />
                ) : (
                  <Icon icon={IconTypes.PLUS_CIRCLED} size={25} style={styles.plus} label="a11y_open_marker" />
                )}
              </TouchableOpacity>
            </View>
          );
        })}
        <Modal transparent animationType="fade" visible={isVisible && !!selectedItem} onRequestClose={this.close}>
          <TouchableWithoutFeedback onPress={this.close} testID="point-overlay">
            <View style={styles.overlay}>
              {selectedItem ? (
                <View style={[styles.bubbleBox, bubblePlace(selectedItem, width)]} testID="point-bubble-box">
                  <PointBubble data={selectedItem} />
                </View>
              ) : null}
            </View>
          </TouchableWithoutFeedback>
        </Modal>
      </View>
    );
  }
}

export default PictureFullScreenPoints;
