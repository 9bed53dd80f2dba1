// In-process form: the phones' own, the gesture library's swipeable row there at once.
export * from '../swipeable.native';
