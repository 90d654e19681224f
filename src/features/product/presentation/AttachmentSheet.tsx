import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { RoundedButton } from '@/common/presentation/buttons/RoundedButton';
import { pickPhotoFromGallery } from '@/common/presentation/helpers/pickPhotoFromGallery';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { CommonHeaderBottomSheet } from '@/common/presentation/sheets/CommonHeaderBottomSheet';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { useTextTheme } from '@/common/presentation/text/useTextTheme';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBlocListener, useBlocSelector } from '@/core/bloc';
import type { CustomizeProductBloc } from '@/features/product/application/CustomizeProductBloc';
import { CustomizeProductEvent } from '@/features/product/application/CustomizeProductEvent';
import type { CustomizeProductState } from '@/features/product/application/CustomizeProductState';
import { changeAttachment } from '@/features/product/domain/helpers/customisationEdits';
import type { PCAttachmentModel, PCOptionUnion } from '@/features/product/domain/models/PCModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { errorRed } from './OptionRowParts';
import { limitText } from './PCTextFieldWidget';

const _noteLimit = 500;
const _noteLines = 3;

/** At most three lines: a further line break is dropped as it is typed. */
const _limitLines = (text: string): string => text.split('\n').slice(0, _noteLines).join('\n');

/** Save is refused only while uploading, and for both attachments when neither changed. */
function canSave(
  isUploading: boolean,
  note: PCAttachmentModel | undefined,
  noteText: string | undefined,
  picture: PCAttachmentModel | undefined,
  pictureUrl: string | undefined,
): boolean {
  if (isUploading) return false;
  if (note === undefined) return true;
  if (noteText !== note.value) return true;
  if (picture === undefined) return true;
  return pictureUrl !== picture.value;
}

function ImageNoteDialogView({
  bloc,
  note,
  picture,
  onSave,
}: {
  readonly bloc: CustomizeProductBloc;
  readonly note: PCAttachmentModel | undefined;
  readonly picture: PCAttachmentModel | undefined;
  readonly onSave: (note: string | undefined, picture: string | undefined) => void;
}) {
  const translate = useTranslate();
  const close = useCloseModal();
  const inputStyle = useTextTheme().subtitle1;
  const [noteText, setNoteText] = useState(note?.value);
  const [pictureUrl, setPictureUrl] = useState(picture?.value);
  const [uploadFailed, setUploadFailed] = useState(false);
  const [pickProblem, setPickProblem] = useState<'notAPicture' | 'permissionRefused' | undefined>();
  // The picture shown before an upload started: a failed upload puts it back.
  const beforeUpload = useRef(picture?.value);
  const isUploading = useBlocSelector(bloc, (state) => state.isUploadingPicture);

  useBlocListener(
    bloc,
    (state: CustomizeProductState) => {
      const answer = state.uploadedPicture;
      if (state.isUploadingPicture) {
        setUploadFailed(false);
        setPictureUrl(undefined);
      } else if (answer?.kind === 'right') {
        setPictureUrl(answer.value);
        beforeUpload.current = answer.value;
      } else if (answer?.kind === 'left') {
        setPictureUrl(beforeUpload.current);
        setUploadFailed(true);
      }
    },
    (previous, current) =>
      previous.uploadedPicture !== current.uploadedPicture ||
      previous.isUploadingPicture !== current.isUploadingPicture,
  );

  const upload = async () => {
    if (isUploading) return;
    setPickProblem(undefined);
    const pick = await pickPhotoFromGallery();
    // A refused file or access changes nothing else: the note and the picture shown stay as they were.
    setPickProblem(pick.kind === 'notAPicture' || pick.kind === 'permissionRefused' ? pick.kind : undefined);
    if (pick.kind === 'picked') bloc.add(CustomizeProductEvent.uploadPicture(pick.photo));
  };

  return (
    <RoundedSheet fixedCorner testID="attachmentSheet">
      <CommonHeaderBottomSheet
        title={note?.title ?? picture?.title ?? ''}
        color={AppColors.neutral}
        showCloseButton
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {note === undefined ? null : (
          <View>
            <TextInput
              testID="attachmentNote"
              value={noteText ?? ''}
              placeholder={translate('Please type your text here ...', 'یرجی کتابة النص المطلوب هنا')}
              placeholderTextColor={AppColors.appBarBorder}
              multiline
              numberOfLines={_noteLines}
              maxLength={_noteLimit}
              onChangeText={(text) => setNoteText(_limitLines(limitText(text, _noteLimit)))}
              style={[inputStyle, styles.note, { height: s(24) * _noteLines + 16 }]}
            />
            <SText
              text={`${(noteText ?? '').length}/${_noteLimit}`}
              style="caption"
              color={AppColors.greyText}
              textAlign="right"
            />
          </View>
        )}
        {note !== undefined && picture !== undefined ? <View style={styles.divider} /> : null}
        {picture === undefined ? null : (
          <View style={styles.pictureBlock}>
            <View style={[styles.frame, { height: s(160), width: s(160) }]}>
              <CustomImageWidget
                image="assets/images/image_place_holder.png"
                placeholder="assets/images/image_place_holder.png"
                height={s(160)}
                width={s(160)}
              />
              {pictureUrl === undefined || pictureUrl === '' ? null : (
                <View style={StyleSheet.absoluteFill} testID="attachmentPicture">
                  <CustomImageWidget
                    image={pictureUrl}
                    placeholder="assets/images/image_place_holder.png"
                    height={s(160)}
                    width={s(160)}
                    fit="cover"
                  />
                </View>
              )}
            </View>
            {pickProblem === undefined ? null : (
              <SText
                text={
                  pickProblem === 'notAPicture'
                    ? translate(
                        'This file is not a picture that can be used. Please choose a photo.',
                        'هذا الملف ليس صورة يمكن استخدامها. يرجى اختيار صورة.',
                      )
                    : translate(
                        'The app may not open your photos. Please allow it in your phone’s settings.',
                        'لا يُسمح للتطبيق بفتح صورك. يرجى السماح بذلك من إعدادات جوالك.',
                      )
                }
                style="subtitle2"
                color={errorRed}
                textAlign="center"
                accessibilityRole="alert"
              />
            )}
            {uploadFailed ? (
              <SText
                text={translate(
                  'The picture could not be uploaded. Please try again.',
                  'تعذّر رفع الصورة. يرجى المحاولة مرة أخرى.',
                )}
                style="subtitle2"
                color={errorRed}
                textAlign="center"
                accessibilityRole="alert"
              />
            ) : null}
            {/* As wide as the sheet, as its Save button is: drawn as wide as its label, the
                label's ends stood outside the pill's rounded ends. */}
            <View style={{ alignSelf: 'stretch' }}>
              <RoundedButton
                label={translate('UPLOAD PICTURE', 'افعّ صوره من جوالك')}
                type="Secondary"
                isLoading={isUploading}
                onPressed={() => void upload()}
              />
            </View>
          </View>
        )}
        <RoundedButton
          label={translate('Save', 'اعتمد')}
          type="Primary"
          isEnabled={canSave(isUploading, note, noteText, picture, pictureUrl)}
          onPressed={() => {
            onSave(noteText, pictureUrl);
            close();
          }}
        />
      </ScrollView>
    </RoundedSheet>
  );
}

/** The note and picture of one option; `onClosed` runs however the sheet closes. */
export function showAttachmentBottomSheet(
  bloc: CustomizeProductBloc,
  onClosed: () => void,
  option: PCOptionUnion,
): void {
  showCustomBottomSheet(
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ImageNoteDialogView
        bloc={bloc}
        note={option.attachmentNote}
        picture={option.attachmentPicture}
        onSave={(note, picture) =>
          bloc.add(CustomizeProductEvent.updateOption(changeAttachment(option, note, picture)))
        }
      />
    </KeyboardAvoidingView>,
    { onClose: onClosed },
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  // Its own gold outline only: the browser's focus ring would draw a second one over it.
  note: {
    borderWidth: 1,
    borderColor: AppColors.darkGold,
    borderRadius: 10,
    padding: 8,
    textAlignVertical: 'top',
    outlineStyle: 'none',
  } as object,
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.disabled },
  pictureBlock: { alignItems: 'center', gap: 12 },
  frame: { borderRadius: 12, overflow: 'hidden' },
});
