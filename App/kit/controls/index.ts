// The controls shared by the screens.
export { default as RoundedButton, buttonLabel } from './RoundedButton';
export type { RoundedButtonProps } from './RoundedButton';
export { default as IconTextInput } from './IconTextInput';
export type { IconTextInputProps, FontAwesomeName } from './IconTextInput';
export { default as VersionLabel } from './VersionLabel';
export { default as ScreenHeading } from './ScreenHeading';
// PositionedModal is imported from its own module ('kit/controls/PositionedModal'): it
// brings the modal library and an icon font, which the screens before sign-in do without.
export { default as CloseButton } from './CloseButton';
