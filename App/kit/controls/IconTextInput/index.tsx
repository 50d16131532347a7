import type { ComponentProps } from 'react';
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import FontAwesome from '../../theme/icons/FontAwesome';
import { Colors } from '../../theme';
import styles from './styles';

/** A glyph name of the FontAwesome set. */
export type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

export interface IconTextInputProps {
  placeHolderText: string;
  /** Called with the whole new text on every change, before the field shows it. */
  onChangeText?: (text: string) => void;
  /** The text the field starts with; read once, when the field is created. */
  value?: string;
  /** A picture at the left end (an `Images` entry). */
  image?: ImageSourcePropType;
  leftIconName?: FontAwesomeName;
  /** A glyph button at the right end, e.g. the password field's show/hide toggle. */
  rightIconName?: FontAwesomeName;
  /** What assistive technologies call the right glyph button ("Show password"). */
  rightIconLabel?: string;
  onClickHidePassword?: () => void;
  iconSize?: number;
  iconColor?: string;
  /** Masks the typed characters, as for a password. */
  hidden?: boolean;
  keytype?: KeyboardTypeOptions;
  editable?: boolean;
  multiline?: boolean;
  /** What is wrong with the text, shown under the field, which is then marked invalid. */
  errorText?: string;
  /** The keyboard's return key sends this (the return key then reads "Go"), as the form's button does. */
  onSubmit?: () => void;
  /** Given to the text field; the right glyph button gets `<testID>-right-icon`, the error `<testID>-error`. */
  testID?: string;
}

/**
 * A text field in a rounded row with an optional picture, glyphs and a divider.
 * It keeps its own copy of the text: `value` only seeds it, so an owner that
 * re-renders with another `value` does not overwrite what the user typed.
 */
export default function IconTextInput({
  placeHolderText,
  onChangeText,
  value,
  image,
  leftIconName,
  rightIconName,
  rightIconLabel,
  onClickHidePassword,
  iconSize,
  iconColor,
  hidden = false,
  keytype,
  editable = true,
  multiline = false,
  errorText,
  onSubmit,
  testID,
}: IconTextInputProps) {
  const [text, setText] = useState<string | undefined>(value);

  const changeText = (next: string) => {
    onChangeText?.(next);
    setText(next);
  };

  const errorId = errorText ? `${testID ?? 'field'}-error` : undefined;
  // The browser ties the message to the field; phones read it as the field's hint.
  const invalid = errorText ? ({ 'aria-invalid': true, 'aria-describedby': errorId } as object) : null;

  const row = (
    <View style={styles.row}>
      {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
      {leftIconName ? (
        <FontAwesome name={leftIconName} size={iconSize} color={iconColor} style={styles.leftIcon} />
      ) : null}
      <View style={styles.divider} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={changeText}
        placeholder={placeHolderText}
        placeholderTextColor={Colors.charcoal}
        autoCorrect={false}
        secureTextEntry={hidden}
        keyboardType={keytype}
        editable={editable}
        multiline={multiline}
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'go' : undefined}
        underlineColorAndroid="transparent"
        // The placeholder goes once text is typed; the label stays.
        accessibilityLabel={placeHolderText}
        accessibilityHint={errorText}
        {...invalid}
        testID={testID}
      />
      {rightIconName ? (
        <TouchableOpacity
          style={styles.rightIcon}
          onPress={onClickHidePassword}
          accessibilityRole="button"
          accessibilityLabel={rightIconLabel}
          testID={testID ? `${testID}-right-icon` : undefined}
        >
          <FontAwesome name={rightIconName} size={iconSize} color={iconColor} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
  if (!errorText) return row;
  return (
    <>
      {row}
      <Text style={styles.error} nativeID={errorId} testID={errorId}>
        {errorText}
      </Text>
    </>
  );
}
