import type { ComponentType } from 'react';
import { featureNavigation } from '../app/navigation/featureNavigation';
import { headerlessStack } from '../app/navigation/navigationConfig';
import { ctaHeader } from '../app/chrome/screenHeaders';
import { lazyModule } from '../app/navigation/lazyModule';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { backOnlyHeader, filterHeader, hiddenHeader } from '../objectcore/steps/objectCoreStepHeaders';

/** The object-core step screen arrives in a chunk, when it first opens. */
const objectCoreChunk = lazyModule(() => import('../objectcore/objectCoreFeature'));

/** The object-core step screen: every route of the step stack shows it, each with its own header. */
export const commonScreens: { objectCoreStep?: ComponentType<any> } = {
  objectCoreStep: lazyScreen(objectCoreChunk, 'ObjectCoreStepScreen'),
};

/** The step stack stays whatever the black list says; the object core opens no link. */
export const commonNavigation = featureNavigation('common', {
  appStack: () => ({
    ObjectCoreStack: headerlessStack({
      objectCore_create_cta_header: { screen: commonScreens.objectCoreStep, options: ctaHeader('create', 'save') },
      objectCore_create_with_filter: { screen: commonScreens.objectCoreStep, options: filterHeader },
      objectCore_create_back_only: { screen: commonScreens.objectCoreStep, options: backOnlyHeader },
      objectCore_create_no_header: { screen: commonScreens.objectCoreStep, options: hiddenHeader },
    }),
  }),
  kept: ['appStack'],
});

export const { appStack: appStackCommon } = commonNavigation;
