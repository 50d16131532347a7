// The controls shared by the screens.
export { default as RoundedButton, buttonLabel } from './RoundedButton';
export type { RoundedButtonProps } from './RoundedButton';
export { default as IconTextInput } from './IconTextInput';
export type { IconTextInputProps, FontAwesomeName } from './IconTextInput';
export { default as VersionLabel } from './VersionLabel';
export { default as PositionedModal } from './PositionedModal';
export type { PositionedModalProps, ModalPosition, ModalFacilitySettings } from './PositionedModal';
export { default as ScreenHeading } from './ScreenHeading';
