/**
 * The kit as features take it: every shared control by name, from here only.
 * The order is the catalogue's; controls not built yet join at their place.
 */
export { default as TagSelectThumb } from './TagSelectThumb/TagSelectThumb';
export { default as RequestOverlay } from './RequestOverlay/RequestOverlay';
export { default as TagSearchThumb } from './TagSearchThumb/TagSearchThumb';
export { default as PrimaryButton } from './PrimaryButton/PrimaryButton';
export { default as SecondaryButton } from './SecondaryButton/SecondaryButton';
export { default as TagSelectText } from './TagSelectText/TagSelectText';
export { default as SelectionList } from './SelectionList/SelectionList';
export { default as Background } from '../onboarding/Background';
export { default as ErrorField } from './ErrorField/ErrorField';
export { default as InputField } from './InputField/InputField';
export { default as RadioGroup } from './RadioGroup/RadioGroup';
export { default as TextButton } from './TextButton/TextButton';
export { default as Checkbox } from './Checkbox/Checkbox';
export { default as ComboBox } from './comboBox/ComboBox';
export { default as Icon } from '../icons/Icon';
