// The component kit: general-purpose controls with their own fixed look, apart from the
// theme. Their card header row, WithLableAndAddButton, is imported from its own module.
export { default as BottomSheet } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
export { default as CardWithCustomButton } from './CardWithCustomButton';
export type { CardWithCustomButtonProps, CardRenderItem } from './CardWithCustomButton';
export { default as CheckBox } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
export { default as CollapsibleCard } from './CollapsibleCard';
export type { CollapsibleCardProps } from './CollapsibleCard';
export { default as ColorPicker } from './ColorPicker';
export type { ColorPickerProps } from './ColorPicker';
export { default as IconPicker } from './IconPicker';
export type { IconPickerProps } from './IconPicker';
export { default as ModalInput } from './ModalInput';
export type { ModalInputProps } from './ModalInput';
export { default as RadioButton } from './RadioButton';
export type { RadioButtonProps } from './RadioButton';
export { default as RadioGroup } from './RadioGroup';
export type { RadioGroupProps } from './RadioGroup';
export type { RadioChoice } from './radioSelection';
export { default as Separator } from './Separator';
export type { SeparatorProps } from './Separator';
export { default as SnackBar } from './SnackBar';
export type { SnackBarProps } from './SnackBar';
export { default as Tag } from './Tag';
export type { TagProps, TagStyle } from './Tag';
export type { KitGlyphName } from './glyphs';
export type { Flag } from './inputs';
