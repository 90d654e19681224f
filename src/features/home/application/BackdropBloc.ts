import { Linking } from 'react-native';

import { isRight } from '@/common/domain/Either';
import type { PolicyType } from '@/common/domain/enums/PolicyType';
import { assertNever } from '@/common/domain/union';
import type { BackdropItem } from '@/constants/BackdropItem';
import { AnswerGate } from '@/core/AnswerGate';
import { Bloc } from '@/core/bloc';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import { BackdropEvent } from './BackdropEvent';
import type { BackdropState } from './BackdropState';

/** The policy page of a policy entry; nothing for the others. */
function convertBackDropItemToPolicyType(item: BackdropItem | undefined): PolicyType | undefined {
  switch (item) {
    case 'AboutUs':
      return 'AboutUs';
    case 'FAQ':
      return 'FAQ';
    case 'TermsAndCondition':
      return 'TermsAndConditions';
    case 'SavedItems':
    case 'ChangeLanguage':
    case 'Contact':
    case undefined:
      return undefined;
    default:
      return assertNever(item);
  }
}

/** A policy text wants the whole height of the back layer; the menu and the chooser do not. */
const _shouldBeSticky = (item: BackdropItem | undefined): boolean =>
  convertBackDropItemToPolicyType(item) === undefined;

/**
 * A plain address: no blanks and none of the characters that would add recipients or headers to
 * a mail link ("?", "&", ",", ";", "#"…). The address comes from the server and goes into a link
 * that another app opens, so anything else is refused rather than passed on.
 */
const _plainAddress = /^[^\s@?&#,;:/\\<>"'%()[\]]+@[^\s@?&#,;:/\\<>"'%()[\]]+\.[^\s@?&#,;:/\\<>"'%()[\]]+$/;

/** The mail link of the support address, or nothing when the address is not a plain one. */
export function supportMailLink(address: string): string | undefined {
  const trimmed = address.trim();
  return _plainAddress.test(trimmed) ? `mailto:${trimmed}` : undefined;
}

/** The state of the home tab's back-layer menu, one per home route. */
export class BackdropBloc extends Bloc<BackdropEvent, BackdropState> {
  /** Only the entry selected last is shown: a late answer for an entry left since is dropped. */
  private readonly _selections = AnswerGate.newest();

  constructor(
    initial: BackdropState,
    private readonly repository: Pick<ProfileRepository, 'getPolicyContent' | 'supportEmail'>,
    private readonly openUrl: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
  ) {
    super(initial);

    this.on('isExpanded', (event, emit) => {
      emit({ ...this.state, isExpand: event.isExpand });
      // Concealed: the next reveal starts from the menu.
      if (!event.isExpand) this.add(BackdropEvent.selectItem(undefined));
    });

    this.on('selectItem', async (event, emit) => {
      const item = event.item;
      const selection = this._selections.ask();
      const stillShown = () => selection.isCurrent;
      emit({ ...this.state, selectedItem: undefined, policyContent: undefined });
      emit({ ...this.state, selectedItem: item, stickyFrontLayer: _shouldBeSticky(item) });

      if (item === 'Contact') {
        const address = await this.repository.supportEmail;
        const link = isRight(address) ? supportMailLink(address.value) : undefined;
        if (link !== undefined) {
          // No mail app, or one that refuses the link: the menu simply comes back.
          await this.openUrl(link).catch(() => undefined);
        }
        if (stillShown()) emit({ ...this.state, selectedItem: undefined });
        return;
      }

      const policyType = convertBackDropItemToPolicyType(item);
      if (policyType !== undefined) {
        const answer = await this.repository.getPolicyContent(policyType);
        // Without this, a slow "About Us" that lands after going back and opening "FAQ" would
        // fill the FAQ page with the About Us text.
        if (stillShown()) emit({ ...this.state, policyContent: answer });
      }
    });
  }
}
