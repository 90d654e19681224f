import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { assertNever } from '@/common/domain/union';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { CustomizeProductBloc } from '@/features/product/application/CustomizeProductBloc';
import { CustomizeProductEvent } from '@/features/product/application/CustomizeProductEvent';
import {
  updateCheckboxOption,
  updateGreetingOption,
  updateNoteOption,
  updateRadioOption,
} from '@/features/product/domain/helpers/customisationEdits';
import {
  PCCheckboxItemHelper,
  PCOptionHelper,
  PCRadioItemHelper,
} from '@/features/product/domain/helpers/ProductDetailHelper';
import type {
  PCCheckboxItemModel,
  PCCheckboxOption,
  PCItemModel,
  PCOptionUnion,
  PCRadioItemModel,
  PCRadioOption,
} from '@/features/product/domain/models/PCModel';

import { showAttachmentBottomSheet } from './AttachmentSheet';
import { GreetingPreviewButton } from './GreetingPreview';
import { CheckBox, CounterButton, OptionTitle, PCOptionPriceWidget } from './OptionRowParts';
import { GreetingOptionWidget, NoteOptionWidget } from './TextOptionWidgets';

type _ItemCallbacks<I> = {
  readonly onItemTap: (item: I) => void;
  readonly onQuantity: (item: I, quantity: number) => void;
};

function ChoiceTitle({ option }: { readonly option: PCRadioOption | PCCheckboxOption }) {
  return (
    <OptionTitle
      isRequired={option.isRequired}
      hasError={new PCOptionHelper(option).getError() !== undefined}
      title={option.title}
      isLarge
    />
  );
}

function Counter<I extends PCItemModel>({
  item,
  onQuantity,
}: {
  readonly item: I;
  readonly onQuantity: (item: I, quantity: number) => void;
}) {
  if (!item.isSelected || item.quantity === undefined) return null;
  return <CounterButton quantity={item.quantity} onChanged={(quantity) => onQuantity(item, quantity)} />;
}

function RadioItem({
  item,
  onItemTap,
  onQuantity,
}: { readonly item: PCRadioItemModel } & _ItemCallbacks<PCRadioItemModel>) {
  const price = new PCRadioItemHelper(item).totalPrice;
  return (
    <View style={styles.radioWrap}>
      <Pressable
        onPress={() => onItemTap(item)}
        accessibilityRole="radio"
        aria-checked={item.isSelected}
        accessibilityLabel={item.name}
        style={[
          styles.radioCard,
          {
            borderColor: item.isSelected ? AppColors.mainAction : AppColors.white,
            backgroundColor: item.isSalable ? '#F7F5F6' : AppColors.white,
          },
        ]}
      >
        <View style={styles.start}>
          <View
            style={[
              styles.marker,
              { backgroundColor: item.isSelected ? AppColors.mainAction : AppColors.white },
            ]}
          >
            {item.isSelected ? (
              <CustomImageWidget
                image="assets/images/tick.png"
                placeholder={placeholderImage}
                height={s(12)}
                width={s(12)}
              />
            ) : null}
          </View>
          <SText
            text={item.name}
            style="subtitle1"
            color={item.isSalable ? AppColors.darkestText : AppColors.appBarBorder}
            decoration={item.isSalable ? undefined : 'line-through'}
            layoutStyle={styles.shrink}
          />
        </View>
        <View style={styles.end}>
          {price === 0 ? (
            <SText text="--" style="subtitle1" />
          ) : (
            <SText text={price.toFixed(0)} style="headline5" />
          )}
          <View style={[styles.unit, { opacity: price === 0 ? 0 : 0.5 }]}>
            <SText text="QR" style="overLine" />
          </View>
        </View>
      </Pressable>
      <Counter item={item} onQuantity={onQuantity} />
    </View>
  );
}

function RadioOptionWidget({
  option,
  ...callbacks
}: { readonly option: PCRadioOption } & _ItemCallbacks<PCRadioItemModel>) {
  return (
    <View style={styles.column} accessibilityRole="radiogroup">
      <ChoiceTitle option={option} />
      {option.items.map((item) => (
        <RadioItem key={item.itemId} item={item} {...callbacks} />
      ))}
    </View>
  );
}

function CheckboxItem({
  item,
  onItemTap,
  onQuantity,
}: { readonly item: PCCheckboxItemModel } & _ItemCallbacks<PCCheckboxItemModel>) {
  return (
    <View style={styles.checkboxWrap}>
      <Pressable
        onPress={() => onItemTap(item)}
        accessibilityRole="checkbox"
        aria-checked={item.isSelected}
        accessibilityLabel={item.name}
        style={styles.checkboxRow}
      >
        <View style={styles.start}>
          <CheckBox isChecked={item.isSelected} />
          <View style={{ width: 8 }} />
          <SText
            text={item.name}
            style="subtitle1"
            color={item.isSalable ? AppColors.darkestText : AppColors.appBarBorder}
            layoutStyle={styles.shrink}
          />
        </View>
        <PCOptionPriceWidget price={new PCCheckboxItemHelper(item).totalPrice} />
      </Pressable>
      <Counter item={item} onQuantity={onQuantity} />
    </View>
  );
}

function CheckboxOptionWidget({
  option,
  ...callbacks
}: { readonly option: PCCheckboxOption } & _ItemCallbacks<PCCheckboxItemModel>) {
  return (
    <View style={styles.column}>
      <ChoiceTitle option={option} />
      {option.items.map((item) => (
        <CheckboxItem key={item.itemId} item={item} {...callbacks} />
      ))}
    </View>
  );
}

function AttachmentButton({
  option,
  bloc,
}: {
  readonly option: PCOptionUnion;
  readonly bloc: CustomizeProductBloc;
}) {
  const title = option.attachmentNote?.title ?? option.attachmentPicture?.title;
  if (title === undefined) throw new Error('Invalid Option Attachment');
  const saved = option.attachmentNote?.value || option.attachmentPicture?.value;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        showAttachmentBottomSheet(bloc, () => bloc.add(CustomizeProductEvent.clearPicture()), option)
      }
      style={styles.textButton}
    >
      <SText text={title} style="button" color={AppColors.darkGold} />
      {saved ? <SText text=" ✓" style="button" color={AppColors.success} /> : null}
    </Pressable>
  );
}

/** One option of a page of the customise sheet, wired to its edits. */
export function OptionWidget({
  option,
  bloc,
}: {
  readonly option: PCOptionUnion;
  readonly bloc: CustomizeProductBloc;
}) {
  const send = (edited: PCOptionUnion) => bloc.add(CustomizeProductEvent.updateOption(edited));
  let view;
  switch (option.kind) {
    case 'checkbox':
      view = (
        <CheckboxOptionWidget
          option={option}
          onItemTap={(item) =>
            send(updateCheckboxOption(option, item.itemId, { isSelected: !item.isSelected }))
          }
          onQuantity={(item, quantity) => send(updateCheckboxOption(option, item.itemId, { quantity }))}
        />
      );
      break;
    case 'radio':
      view = (
        <RadioOptionWidget
          option={option}
          onItemTap={(item) => send(updateRadioOption(option, item.itemId, { isSelected: !item.isSelected }))}
          onQuantity={(item, quantity) => send(updateRadioOption(option, item.itemId, { quantity }))}
        />
      );
      break;
    case 'note':
      view = (
        <NoteOptionWidget
          option={option}
          onTextChanged={(value) => send(updateNoteOption(option, { value }))}
          onToggle={() => send(updateNoteOption(option, { isSelected: !option.isSelected }))}
        />
      );
      break;
    case 'greeting':
      view = (
        <GreetingOptionWidget
          option={option}
          onBodyChanged={(body) => send(updateGreetingOption(option, { body }))}
          onReceiverChanged={(receiver) => send(updateGreetingOption(option, { receiver }))}
          onSenderChanged={(sender) => send(updateGreetingOption(option, { sender }))}
          onToggle={() => send(updateGreetingOption(option, { isSelected: !option.isSelected }))}
        />
      );
      break;
    default:
      assertNever(option);
  }
  const hasAttachment = option.attachmentNote !== undefined || option.attachmentPicture !== undefined;
  return (
    <View testID={`option-${option.optionId}`}>
      {view}
      {option.kind === 'greeting' || hasAttachment ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.extras}>
          {option.kind === 'greeting' ? <GreetingPreviewButton option={option} /> : null}
          {hasAttachment ? <AttachmentButton option={option} bloc={bloc} /> : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', gap: 6 },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  end: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  shrink: { flexShrink: 1 },
  radioWrap: { gap: 6 },
  radioCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  marker: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: AppColors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unit: { transform: [{ rotate: '1.57rad' }], marginStart: 2 },
  checkboxWrap: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.disabled,
    paddingVertical: 6,
  },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  extras: { gap: 12, paddingVertical: 4 },
  textButton: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 4 },
});
