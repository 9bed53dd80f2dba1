import React from 'react';
import { View } from 'react-native';
import LocationFilterHeader from './LocationFilterHeader';
import ObjectCoreStepHeadersStyles from './ObjectCoreStepHeadersStyles';
import StepBackButton from './StepBackButton';

type HeaderArgs = { navigation: any; route: { params?: { [name: string]: unknown } } };

/** A step without a header; no swipe back, so the flow's history is left only by its own controls. */
export const hiddenHeader = (_args: HeaderArgs) => ({ headerShown: false, gestureEnabled: false });

/** A flat header holding only the step's back. */
export const backOnlyHeader = ({ route }: HeaderArgs) => {
  const params = route.params ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  const quit = typeof params.quit === 'function' ? (params.quit as () => void) : null;
  return {
    headerStyle: ObjectCoreStepHeadersStyles.style.flat,
    headerShadowVisible: false,
    headerTitle: () => null,
    headerLeft: () => (
      <View style={ObjectCoreStepHeadersStyles.style.left}>
        <StepBackButton title={title} quitStack={quit} />
      </View>
    ),
    gestureEnabled: false,
  };
};

/** The whole header is the location filter. */
export const filterHeader = ({ navigation, route }: HeaderArgs) => ({
  header: () => <LocationFilterHeader navigation={navigation} route={route} />,
  headerStyle: { height: 60 },
  gestureEnabled: false,
});

export const objectCoreStepHeaders = { hiddenHeader, backOnlyHeader, filterHeader };
export default objectCoreStepHeaders;
