import React from 'react';
import { Modal, ScrollView, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Icon } from '../../icons/Icon';
import { IconTypes } from '../../icons/IconTypes';
import DropdownModalStyles from './DropdownModalStyles';

export interface DropdownEntry {
  title?: string;
  /** false: the entry draws nothing but keeps its position. */
  display?: boolean;
}

export interface DropdownModalProps {
  values?: readonly DropdownEntry[];
  selectedIndex?: number;
  onPress?: (index: number) => void;
  onClose?: () => void;
  /** The caller's: the modal never hides itself. */
  visible?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  linearColors?: readonly string[];
  buttonStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  buttonColor?: StyleProp<TextStyle>;
  testID?: string;
}

export const BOTTOM_GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.7)', 'rgba(0, 0, 0, 0.8)', 'rgba(0, 0, 0, 1)'] as const;

const noop = () => undefined;
const NO_VALUES: readonly DropdownEntry[] = [];

function DropdownModalView({
  values = NO_VALUES,
  selectedIndex = 0,
  onPress = noop,
  onClose = noop,
  visible = false,
  containerStyle,
  linearColors,
  buttonStyle,
  selectedStyle,
  textStyle,
  buttonColor,
  testID = 'dropdown-modal',
}: DropdownModalProps) {
  const set = DropdownModalStyles.style;
  const colors = (linearColors && linearColors.length >= 2 ? linearColors : BOTTOM_GRADIENT) as unknown as readonly [string, string, ...string[]];
  return (
    // The back button and Escape leave it open: the caller decides when it closes.
    <Modal transparent animationType="fade" visible={visible} onRequestClose={noop} testID={testID}>
      <View style={[set.sheet, containerStyle]}>
        <ScrollView style={set.scroll} contentContainerStyle={set.content}>
          {(Array.isArray(values) ? values : NO_VALUES).map((entry, index) => {
            if (entry?.display === false) return null;
            const current = index === selectedIndex;
            return (
              <TouchableOpacity
                // Positions are the entries' identity: `onPress` and `selectedIndex` count hidden ones too.
                // eslint-disable-next-line react/no-array-index-key
                key={index}
                style={set.entry}
                onPress={() => onPress(index)}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                testID={`${testID}-entry-${index}`}
              >
                <Text style={current ? [set.selected, selectedStyle] : [set.other, textStyle]}>{entry?.title}</Text>
              </TouchableOpacity>
            );
          })}
          <View style={set.scrollEnd} />
        </ScrollView>
        <View style={set.bottom}>
          <LinearGradient colors={colors} style={set.gradient} testID={`${testID}-gradient`}>
            <TouchableOpacity style={[set.close, buttonStyle]} onPress={onClose} accessibilityRole="button" testID={`${testID}-close`}>
              <Icon label="a11y_close" icon={IconTypes.CLOSE} size={16} style={buttonColor} />
            </TouchableOpacity>
          </LinearGradient>
        </View>
      </View>
    </Modal>
  );
}

/** The full-screen choice list: large centred words, the current one brighter, a round close button at the bottom. */
export const DropdownModal = React.memo(DropdownModalView);
export default DropdownModal;
