// Browsers get no push service here: the in-process form keeps the app's calls and answers them.
export { push } from './pushInProcess';
