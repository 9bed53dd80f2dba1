import { lazyRegistrations } from '../../ui/templates/templateRegistrations';
import type { LazyScreen } from '../navigation/lazyScreen';

/** Every feature's chunk, arrived: the catalogue then holds every template, as in an app that opened every feature. */
export const loadFeatureChunks = () => Promise.all(lazyRegistrations.map((registration) => registration.module.load()));

/** The screen a route shows: a lazy one's, once its chunk has arrived. */
export const screenOf = async (screen: unknown) =>
  typeof (screen as LazyScreen<object>)?.load === 'function' ? (screen as LazyScreen<object>).load() : screen;
