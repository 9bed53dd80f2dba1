// The stack navigator's interaction manager on the web. The library's own module reads it off a namespace import
// of `react-native`, which would bring every component of react-native-web into the first load.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
