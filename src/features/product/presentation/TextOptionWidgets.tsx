import { Pressable, StyleSheet, View } from 'react-native';

import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { greetingReadsBack } from '@/features/product/domain/helpers/greetingText';
import { PCOptionHelper } from '@/features/product/domain/helpers/ProductDetailHelper';
import type { PCGreetingOption, PCNoteOption } from '@/features/product/domain/models/PCModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { CheckBox, OptionTitle, PCOptionPriceWidget } from './OptionRowParts';
import { PCTextFieldWidget } from './PCTextFieldWidget';

/** The title row of a note or a greeting: a tap anywhere switches the option on or off. */
function TextOptionTitle({
  option,
  onToggle,
}: {
  readonly option: PCNoteOption | PCGreetingOption;
  readonly onToggle: () => void;
}) {
  const helper = new PCOptionHelper(option);
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      aria-checked={option.isSelected}
      accessibilityLabel={option.title}
      style={styles.titleRow}
    >
      <View style={styles.start}>
        <CheckBox isChecked={option.isSelected} />
        <View style={styles.gap} />
        <OptionTitle
          isRequired={option.isRequired}
          hasError={helper.getError() !== undefined}
          title={option.title}
          isLarge={false}
        />
      </View>
      <PCOptionPriceWidget price={helper.totalPrice} />
    </Pressable>
  );
}

export function NoteOptionWidget({
  option,
  onTextChanged,
  onToggle,
}: {
  readonly option: PCNoteOption;
  readonly onTextChanged: (text: string) => void;
  readonly onToggle: () => void;
}) {
  return (
    <View style={styles.column}>
      <TextOptionTitle option={option} onToggle={onToggle} />
      <PCTextFieldWidget
        testID={`note-${option.optionId}`}
        isEnabled={option.isSelected}
        text={option.value}
        onChanged={onTextChanged}
        maxLength={600}
        height={100}
      />
    </View>
  );
}

export function GreetingOptionWidget({
  option,
  onReceiverChanged,
  onBodyChanged,
  onSenderChanged,
  onToggle,
}: {
  readonly option: PCGreetingOption;
  readonly onReceiverChanged: (text: string) => void;
  readonly onBodyChanged: (text: string) => void;
  readonly onSenderChanged: (text: string) => void;
  readonly onToggle: () => void;
}) {
  const translate = useTranslate();
  const { receiver, body, sender } = option.value;
  const id = option.optionId;
  return (
    <View style={styles.column}>
      <TextOptionTitle option={option} onToggle={onToggle} />
      <PCTextFieldWidget
        testID={`receiver-${id}`}
        isEnabled={option.isSelected}
        text={receiver}
        onChanged={onReceiverChanged}
        accepts={(typed) => greetingReadsBack({ ...option.value, receiver: typed })}
        returnKeyType="next"
        maxLength={60}
        height={40}
        hint={toTitleCase(translate('receiver name', 'اسم المستلم، بداية البطاقة'))}
      />
      <PCTextFieldWidget
        testID={`body-${id}`}
        isEnabled={option.isSelected}
        text={body}
        onChanged={onBodyChanged}
        accepts={(typed) => greetingReadsBack({ ...option.value, body: typed })}
        maxLength={380}
        height={100}
        hint={toTitleCase(translate('Write Something', 'محتوى بطاقة الاهداء'))}
      />
      <PCTextFieldWidget
        testID={`sender-${id}`}
        isEnabled={option.isSelected}
        text={sender}
        onChanged={onSenderChanged}
        accepts={(typed) => greetingReadsBack({ ...option.value, sender: typed })}
        returnKeyType="send"
        maxLength={60}
        height={40}
        hint={toTitleCase(translate('sender name', 'اسم المرسل، نهاية البطاقة كتوقيع'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap: { width: 8 },
});
