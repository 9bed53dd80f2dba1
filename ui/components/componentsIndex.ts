/**
 * The kit as features take it: every shared control by name, from here only.
 * The order is the catalogue's.
 */
export { default as TagSelectThumb } from './TagSelectThumb/TagSelectThumb';
export { default as RequestOverlay } from './RequestOverlay/RequestOverlay';
export { default as TagSearchThumb } from './TagSearchThumb/TagSearchThumb';
export { default as TemplateLayout } from './TemplateLayout/TemplateLayout';
export { default as TemplateHeader } from './TemplateHeader/TemplateHeader';
export { default as TemplateFooter } from './TemplateFooter/TemplateFooter';
export { default as PrimaryButton } from './PrimaryButton/PrimaryButton';
export { default as SecondaryButton } from './SecondaryButton/SecondaryButton';
export { default as TagSelectText } from './TagSelectText/TagSelectText';
export { default as SelectionList } from './SelectionList/SelectionList';
export { default as SwipeButton } from './SwipeButton/SwipeButton';
export { default as Background } from '../onboarding/Background';
export { default as ErrorField } from './ErrorField/ErrorField';
export { default as InputField } from './InputField/InputField';
export { default as RadioGroup } from './RadioGroup/RadioGroup';
export { default as TextButton } from './TextButton/TextButton';
export { default as Separator } from './Separator/Separator';
export { default as SearchBar } from './SearchBar/SearchBar';
export { default as Checkbox } from './Checkbox/Checkbox';
export { default as ComboBox } from './comboBox/ComboBox';
export { default as Dropdown } from './Dropdown/Dropdown';
export { default as DateView } from './DateView/DateView';
export { default as DateText } from './DateText/DateText';
export { default as UserRow } from './UserRow/UserRow';
export { default as Icon } from '../icons/Icon';
export { default as Role } from './Role/Role';
export { default as SwipeableRow } from './SwipeableRow/SwipeableRow';
export { default as SelectionListItem } from './SelectionListItem/SelectionListItem';
export { default as SwitchButton } from './SwitchButton/SwitchButton';
export { default as FocusFrame } from './FocusFrame/FocusFrame';
