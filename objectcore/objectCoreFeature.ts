// The object-core step screen, fetched when it first opens.
export { ObjectCoreStepScreen } from './steps/ObjectCoreStepScreen';
