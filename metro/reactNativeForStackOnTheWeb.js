// What the stack navigator's web build takes from `react-native` through a namespace import: the interaction
// manager alone. The namespace import would bring every component of react-native-web into the first load.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
