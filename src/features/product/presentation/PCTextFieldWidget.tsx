import type { ReturnKeyTypeOptions } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { useTextTheme } from '@/common/presentation/text/useTextTheme';
import { AppColors } from '@/common/presentation/theme/AppColors';

/**
 * At most `max` UTF-16 code units, the unit the remaining count is shown in, so the count never
 * goes below 0; a cut never leaves half of a surrogate pair behind.
 */
export function limitText(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

type PCTextFieldWidgetProps = {
  readonly isEnabled: boolean;
  /** The option's text as the model keeps it (absent when empty). */
  readonly text: string | undefined;
  readonly onChanged: (text: string) => void;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly maxLength: number;
  readonly hint?: string;
  /** Design points. */
  readonly height: number;
  /** Whether the field may hold this text; an edit it refuses leaves the field as it was. */
  readonly accepts?: (text: string) => boolean;
  readonly testID?: string;
};

/**
 * One text field of a note or a greeting card, with the characters still left. It shows the
 * model's text, so a reset or a cleared value empties it at once.
 */
export function PCTextFieldWidget({
  isEnabled,
  text,
  onChanged,
  returnKeyType,
  maxLength,
  hint,
  height,
  accepts,
  testID,
}: PCTextFieldWidgetProps) {
  const textStyle = useTextTheme().subtitle1;
  const plain = text ?? '';
  const scaled = s(height);
  const isColumn = scaled > 50;
  const colour = isEnabled ? AppColors.darkestText : AppColors.appBarBorder;
  return (
    <View
      style={[
        styles.box,
        { height: scaled, flexDirection: isColumn ? 'column' : 'row' },
        { borderColor: isEnabled ? AppColors.darkGold : AppColors.disabled },
      ]}
    >
      <TextInput
        testID={testID}
        value={plain}
        editable={isEnabled}
        aria-disabled={!isEnabled}
        maxLength={maxLength}
        placeholder={hint}
        placeholderTextColor={AppColors.appBarBorder}
        multiline
        returnKeyType={returnKeyType}
        submitBehavior={
          returnKeyType === undefined || returnKeyType === 'default' ? undefined : 'blurAndSubmit'
        }
        autoCorrect
        onChangeText={(typed) => {
          const limited = limitText(typed, maxLength);
          if (accepts !== undefined && !accepts(limited)) return;
          onChanged(limited);
        }}
        style={[textStyle, styles.input, { color: colour }]}
      />
      <SText
        text={String(Math.max(0, maxLength - plain.length))}
        style="bodyText2"
        color={colour}
        textAlign="right"
        testID={testID === undefined ? undefined : `${testID}Count`}
        layoutStyle={styles.count}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginVertical: 4,
    gap: 8,
    backgroundColor: AppColors.white,
  },
  input: { flex: 1, minWidth: 0, padding: 0, textAlignVertical: 'top', outlineStyle: 'none' } as object,
  count: { alignSelf: 'flex-end' },
});
