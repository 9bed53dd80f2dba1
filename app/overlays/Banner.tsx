/*
 * Chooses between two banner sources in the store and draws the chosen one as a strip with a close
 * button. Each source brings its own close action, so closing one leaves the other in place. The
 * strip itself knows neither slice: it gets a type, a finished text and a callback.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../redux/hooks';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { withLocalize, type LocalizeProps } from '../../ui/translation/localize';
import { actions as appActions, selectors as appSelectors, type BannerType } from '../appSlice';
import { actions as networkActions, selectors as networkSelectors } from '../network/networkSlice';
import { BANNER_TYPES, BannerStyles } from './BannerStyles';
import type { RootState } from '../store/store';

type Root = Pick<RootState, 'app' | 'network'>;

interface BannerStripProps {
  type: BannerType;
  text: string;
  onClose: () => void;
}

function BannerStrip({ type, text, onClose }: BannerStripProps) {
  const styles = BannerStyles.style;
  // A type missing from the list is drawn as normal; otherwise the style lookups below would find
  // nothing and leave the strip without its colours.
  const look = BANNER_TYPES.includes(type) ? type : 'normal';
  return (
    <View style={[styles.container, styles[look]]} testID="banner">
      <SafeAreaView edges={['top', 'left', 'right']}>
        <View style={styles.row} testID={`banner-${look}`}>
          <Text style={[styles.text, styles[`${look}Text`]]} testID="banner-text">
            {text}
          </Text>
          <TouchableOpacity onPress={onClose} style={styles.close} accessibilityRole="button" testID="banner-close">
            <Icon label="a11y_close" icon={IconTypes.CLOSE} size={12} style={styles[`${look}Text`]} />
          </TouchableOpacity>
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The strip at the top edge: the no-connection form first, else the app slice's banner, else nothing. */
function BannerView({ t, translation }: LocalizeProps) {
  const dispatch = useAppDispatch();
  const showNoConnection = useAppSelector((state: Root) => networkSelectors.showBanner(state));
  // Both selectors run before the first return, as hooks must be called in the same order on each
  // render.
  const config = useAppSelector((state: Root) => appSelectors.bannerConfig(state));
  if (showNoConnection) {
    // Straight from the dictionary: no parameters, no debug marks.
    const text = typeof translation.no_internet_access === 'string' ? translation.no_internet_access : '';
    // closeBanner drops only the network flag, so a configuration set earlier shows on the next
    // render.
    return <BannerStrip type="normal" text={text} onClose={() => dispatch(networkActions.closeBanner())} />;
  }
  if (!config) return null;
  return (
    <BannerStrip
      type={config.type ?? 'normal'}
      text={t(config.text)}
      onClose={() => dispatch(appActions.setBannerConfig(null))}
    />
  );
}

/**
 * withLocalize supplies t and translation, so Banner is used without properties.
 */
export const Banner = withLocalize()(BannerView);
export default Banner;
