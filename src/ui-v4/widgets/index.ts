/** The building blocks of every v4 screen. */
export {
  ActionSheet,
  cancelItem,
  offersAction,
  type ActionSheetAnchorProps,
  type ActionSheetItem,
  type ActionSheetProps,
} from './ActionSheet';
export { Banner, BannerMessage, PressableBanner, type BannerProps } from './Banner';
export { EmptyMessage } from './EmptyMessage';
export { FeatureSwitch, type FeatureSwitchProps } from './FeatureSwitch';
export { Heading, Paragraph, SectionBody, type HeadingProps } from './Heading';
export { IconButton, type IconButtonProps } from './IconButton';
export { List, type ListProps } from './List';
export { MaterialIcon, type MaterialIconProps } from './MaterialIcon';
export {
  defaultVerticalPadding,
  ICON_WIDTH,
  MaterialIconButton,
  type MaterialIconButtonProps,
} from './MaterialIconButton';
export { MessageActivityIndicator } from './MessageActivityIndicator';
export {
  INITIAL_ROW_HEIGHT,
  NavigationButton,
  NavigationButtons,
  rowLayout,
  type DragEndEvent,
  type NavigationButtonItem,
  type NavigationButtonsProps,
  type NavigationListProps,
  type NavigationRowInfo,
  type RowDescription,
  type RowSwipeableProps,
} from './NavigationButtons';
export { PaperButton, type PaperButtonProps } from './PaperButton';
export { PaperTextInput, type PaperTextInputProps } from './PaperTextInput';
export { RadioButtons, type RadioButtonsProps, type RadioOption } from './RadioButtons';
export { edgesFor, Screen, type Edge, type ScreenProps } from './Screen';
export { Separator, SEPARATOR_HEIGHT } from './Separator';
export { Switch, type SwitchProps } from './Switch';
export { ThemedText } from './ThemedText';
export { formatTime, Time, type TimeProps } from './Time';
export { TryAgain } from './TryAgain';
export { useIOSHeaderButton, type HeaderButtonParams } from './useIOSHeaderButton';
