// React Native's Animated on the web. The library's module imports its list components for `Animated.FlatList` and
// `Animated.SectionList`, which bring the whole virtualized list into the first load: here they load on first draw.
import * as React from 'react';
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const FlatList = React.lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));
const SectionList = React.lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));
const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { FlatList, Image, ScrollView, SectionList, Text, View, ...Animated };
