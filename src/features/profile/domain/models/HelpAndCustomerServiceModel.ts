import type { HelpAndCustomerServiceType } from '@/common/domain/enums/HelpAndCustomerServiceType';
import { printedHelpAndCustomerServiceType } from '@/common/domain/enums/HelpAndCustomerServiceType';
import { frozenRecord, printedRecord } from '@/common/domain/records';

/** One section of the shop (head office, flower shop, cake shop) with ready-made links. */
export type HelpAndCustomerServiceModel = {
  readonly name?: string;
  readonly email?: string;
  readonly emailLink: string;
  readonly phoneNumberLink: string;
  readonly whatsappLink: string;
  readonly phoneNumber?: string;
  readonly address?: string;
  readonly whatsapp?: string;
  readonly instagram?: string;
  readonly instagramLink: string;
  /** Opens a map application at the section's coordinates. */
  readonly addressLocation: string;
  readonly type: HelpAndCustomerServiceType;
};

export function HelpAndCustomerServiceModel(
  fields: HelpAndCustomerServiceModel,
): HelpAndCustomerServiceModel {
  return frozenRecord({ ...fields }, (h) =>
    printedRecord('HelpAndCustomerServiceModel', [
      ['name', h.name],
      ['email', h.email],
      ['emailLink', h.emailLink],
      ['phoneNumberLink', h.phoneNumberLink],
      ['whatsappLink', h.whatsappLink],
      ['phoneNumber', h.phoneNumber],
      ['address', h.address],
      ['whatsapp', h.whatsapp],
      ['instagram', h.instagram],
      ['instagramLink', h.instagramLink],
      ['addressLocation', h.addressLocation],
      ['type', printedHelpAndCustomerServiceType(h.type)],
    ]),
  );
}
