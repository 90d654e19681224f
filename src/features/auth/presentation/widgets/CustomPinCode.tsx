import { useRef, useState } from 'react';
import type { TextInput as TextInputType } from 'react-native';
import { Platform, Pressable, StyleSheet, TextInput } from 'react-native';

import { digitsOnly } from '@/common/domain/asciiDigits';
import type { ValueObject } from '@/common/domain/ValueObject';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { useTranslate } from '@/l10n/LanguageContext';

import { PinItem } from './PinItem';

const pinCodeLength = 5;

/** Digits only, the first five of whatever was typed or pasted, on any keyboard's digits. */
const pinCodeText = (input: string): string => digitsOnly(input).slice(0, pinCodeLength);

/** The text a value object holds, accepted or not. */
export const heldTextOf = (valueObject: ValueObject<string>): string =>
  valueObject.value.kind === 'right' ? valueObject.value.value : valueObject.value.value.failedValue;

type CustomPinCodeProps = {
  readonly onChanged: (text: string) => void;
  readonly onCompleted: () => void;
  readonly showError: boolean;
  /**
   * The code its state holder keeps. When that is emptied (a new code was asked for), the cells
   * are emptied with it, so they never show digits that the next verification would not send.
   */
  readonly heldCode: string;
};

/**
 * The five-cell code entry: a hidden input takes the digits and the cells show them, left to
 * right in both languages.
 */
export function CustomPinCode({ onChanged, onCompleted, showError, heldCode }: CustomPinCodeProps) {
  useSizeConfig();
  const translate = useTranslate();
  const input = useRef<TextInputType>(null);
  const [text, setText] = useState('');

  const [lastHeldCode, setLastHeldCode] = useState(heldCode);
  if (heldCode !== lastHeldCode) {
    setLastHeldCode(heldCode);
    if (heldCode === '' && text !== '') setText('');
  }

  const change = (next: string) => {
    const kept = pinCodeText(next);
    // A key past the fifth digit changes nothing, and must not verify the same code again.
    if (kept === text && next.length > kept.length) return;
    setText(kept);
    onChanged(kept);
    if (kept.length === pinCodeLength) {
      input.current?.blur();
      onCompleted();
    }
  };

  return (
    <Pressable
      accessible={false}
      onPress={() => input.current?.focus()}
      style={[styles.row, { direction: 'ltr' }]}
      {...({ dir: 'ltr' } as object)}
    >
      {Array.from({ length: pinCodeLength }, (_unused, index) => (
        <PinItem
          key={index}
          text={text[index] ?? '0'}
          filled={text.length >= index + 1}
          showError={showError}
        />
      ))}
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        keyboardType="number-pad"
        inputMode="numeric"
        autoFocus
        caretHidden
        accessibilityLabel={translate('Verification code', 'رمز التفعيل')}
        // The caret stays at the end, so every key adds to or takes from the end of the code. The
        // browser keeps it there on its own; held there by force it would defeat a select-all paste.
        selection={Platform.OS === 'web' ? undefined : { start: text.length, end: text.length }}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  hiddenInput: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});
