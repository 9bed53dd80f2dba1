import { featureNavigation } from '../../app/navigation/featureNavigation';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import { homeChunk } from './homeChunk';
import { flowLinks } from './flowLinks';

const HomeFlowScreen = lazyScreen(homeChunk, 'HomeFlowScreen');

export const flowNavigation = featureNavigation('flow', {
  // The home tab's route: the app's default start page, whatever the black list says.
  appTab: (config) => ({ home: { screen: HomeFlowScreen, options: config.mainStackOptions } }),
  kept: ['appTab'],
  ...flowLinks,
});

export const { appTab: appTabFlow } = flowNavigation;
