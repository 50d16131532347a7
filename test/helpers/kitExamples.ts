/**
 * The titles the kit gallery shows its examples under, in order: every kit control
 * and the card header row. Shared by the gallery's component test and its browser test.
 */
export const KIT_EXAMPLE_TITLES: readonly string[] = [
  'BottomSheet',
  'CardWithCustomButton',
  'CheckBox',
  'CollapsibleCard',
  'ColorPicker',
  'IconPicker',
  'ModalInput',
  'RadioButton',
  'RadioGroup',
  'Separator',
  'SnackBar',
  'Tag',
  'WithLableAndAddButton',
];
