// The code that runs before the first screen (the root, the sign-in screen, the
// header, the error channel) imports elements from their own files: importing
// this index would bring every element into the start-up bundle.
export { AppButton } from './AppButton';
export { AppText } from './AppText';
export { AppTextInput } from './AppTextInput';
export { ConfirmDialog } from './ConfirmDialog';
export { LabelledSwitch } from './LabelledSwitch';
export { LoadingOverlay } from './LoadingOverlay';
export { OptionSelector } from './OptionSelector';
export { SlideUpModal } from './SlideUpModal';
export { sharedStyles } from './sharedStyles';
export { colors } from './theme';
export { Icon } from './Icon';
export { RefreshableList } from './RefreshableList';
