import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { HelpAndCustomerServiceType } from '@/common/domain/enums/HelpAndCustomerServiceType';
import { assertNever } from '@/common/domain/union';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { isolatePhoneNumbers } from '@/common/presentation/text/phoneNumbers';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import {
  HelpAndCustomerServiceBloc,
  HelpAndCustomerServiceEvent,
} from '@/features/profile/application/HelpAndCustomerServiceBloc';
import type { HelpAndCustomerServiceModel } from '@/features/profile/domain/models/HelpAndCustomerServiceModel';
import { useLanguage, useTranslate } from '@/l10n/LanguageContext';
import type { Translate } from '@/l10n/LocalizationsX';

import { KivoraLogoBlock } from './widgets/KivoraLogoBlock';

const _heading = (type: HelpAndCustomerServiceType, translate: Translate): string => {
  switch (type) {
    case 'HeadOffice':
      return translate('Head office', 'المكتب الرئيسي');
    case 'FlowerShop':
      return translate('Flower shop', 'كيفو را نوريس للزهور');
    case 'CakeShop':
      return translate('Cake shop', 'كيفو را للحلويات ( كيك - شوكولاته )');
    default:
      return assertNever(type);
  }
};

/** Hands a link to the application that opens it; where none can, nothing happens. */
function _open(link: string | undefined): void {
  if (link === undefined || link === '') return;
  void Linking.openURL(link).catch(() => undefined);
}

function SectionField({
  label,
  value,
  link,
}: {
  readonly label: string;
  readonly value: string | undefined;
  readonly link?: string;
}) {
  const rtl = useLanguage() === 'ar';
  if (value === undefined) return null;
  return (
    <Pressable
      accessibilityRole={link === undefined ? 'text' : 'link'}
      accessibilityLabel={`${label}: ${value}`}
      onPress={() => _open(link)}
      style={styles.field}
    >
      <SText text={`${label}: `} style="bodyText2" color={AppColors.darkText} />
      <SText
        text={isolatePhoneNumbers(value)}
        style="bodyText2"
        color={AppColors.darkGold}
        textAlign={rtl ? 'right' : 'left'}
        layoutStyle={{ flex: 1, writingDirection: 'ltr' }}
      />
    </Pressable>
  );
}

function SectionWidget({ section }: { readonly section: HelpAndCustomerServiceModel }) {
  const translate = useTranslate();
  return (
    <View style={{ alignSelf: 'stretch', marginHorizontal: w(16), marginTop: s(16) }}>
      <SText text={_heading(section.type, translate)} style="subtitle1" color={AppColors.greyText} />
      <View style={styles.card}>
        <SectionField label={translate('Name', 'الاسم')} value={section.name} />
        <SectionField
          label={translate('Email', 'البريد الالكتروني ')}
          value={section.email}
          link={section.emailLink}
        />
        <SectionField
          label={translate('Phone number', 'رقم الهاتف')}
          value={section.phoneNumber}
          link={section.phoneNumberLink}
        />
        <SectionField
          label={translate('Address', 'العنوان')}
          value={section.address}
          link={section.addressLocation}
        />
        <SectionField
          label={translate('whatsapp', 'واتس اب')}
          value={section.whatsapp}
          link={section.whatsappLink}
        />
        <SectionField
          label={translate('instagram', 'انستقرام')}
          value={section.instagram}
          link={section.instagramLink}
        />
        <View style={{ height: s(20) }} />
      </View>
    </View>
  );
}

/** The shop's contact sections; each contact opens the application it belongs to. */
export function HelpAndCustomerServiceScreen() {
  return (
    <BlocProvider
      type={HelpAndCustomerServiceBloc}
      create={() => serviceLocator.get(HelpAndCustomerServiceBloc)}
      onCreate={(made) => {
        made.add(HelpAndCustomerServiceEvent.fetchData());
      }}
    >
      <HelpAndCustomerServiceScreenBody />
    </BlocProvider>
  );
}

function HelpAndCustomerServiceScreenBody() {
  useSizeConfig();
  const translate = useTranslate();
  const bloc = useBloc(HelpAndCustomerServiceBloc);
  const data = useBlocSelector(bloc, (state) => state.data);

  const body = (
    <ResultBody
      result={data}
      upscale
      onRetry={() => bloc.add(HelpAndCustomerServiceEvent.fetchData())}
      render={(sections) => (
        <ScrollView contentContainerStyle={{ alignItems: 'center', paddingBottom: s(30) }}>
          <KivoraLogoBlock />
          {sections.map((section) => (
            <SectionWidget key={section.type} section={section} />
          ))}
        </ScrollView>
      )}
    />
  );

  return (
    <View style={styles.page}>
      <SimpleAppBar title={translate('Help & Customer Service', 'المساعدة وخدمة العملاء')} />
      <View style={{ flex: 1, justifyContent: 'center' }}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.disabled },
  card: {
    marginTop: 6,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.disabled,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  field: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
});
