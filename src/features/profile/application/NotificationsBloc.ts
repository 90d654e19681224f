import { isLastPage, mayLoadMore, nextPage, pageSize } from '@/common/application/pagedList';
import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import { Bloc } from '@/core/bloc';
import type {
  NotificationModel,
  NotificationSettingModel,
} from '@/features/profile/domain/models/NotificationModel';
import { NotificationSettingModel as makeSetting } from '@/features/profile/domain/models/NotificationModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

export type NotificationsEvent =
  | UnionCase<'NotificationsEvent', 'fetchData', { readonly isLazyLoad: boolean }>
  | UnionCase<'NotificationsEvent', 'loadMore'>
  | UnionCase<'NotificationsEvent', 'getNotificationSettingData'>
  | UnionCase<
      'NotificationsEvent',
      'toggleNotificationSetting',
      { readonly shouldEnable: boolean; readonly key: string }
    >;

export const NotificationsEvent = {
  fetchData: (isLazyLoad: boolean): NotificationsEvent =>
    unionCase('NotificationsEvent', 'fetchData', { isLazyLoad }),
  /** The next page, unless one is on its way or the list has ended. */
  loadMore: (): NotificationsEvent => unionCase('NotificationsEvent', 'loadMore'),
  getNotificationSettingData: (): NotificationsEvent =>
    unionCase('NotificationsEvent', 'getNotificationSettingData'),
  toggleNotificationSetting: (shouldEnable: boolean, key: string): NotificationsEvent =>
    unionCase('NotificationsEvent', 'toggleNotificationSetting', { shouldEnable, key }),
} as const;

export type NotificationsState = {
  /** The first load's answer, later that of the last page that loaded; absent while a first load runs. */
  readonly notificationParentData: Either<GeneralFailure, ReadonlyArray<NotificationModel>> | undefined;
  readonly notificationSettingsData:
    Either<GeneralFailure, ReadonlyArray<NotificationSettingModel>> | undefined;
  /** The last failed next page, or the last switch; absent while either runs. */
  readonly failureOrSuccess: Either<GeneralFailure, unknown> | undefined;
  readonly listOfNotification: ReadonlyArray<NotificationModel>;
  /** The switches as shown, one still waiting for the shop included. */
  readonly notificationSettingList: ReadonlyArray<NotificationSettingModel>;
  readonly isLoading: boolean;
  readonly hasReachEnd: boolean;
};

export const NotificationsState = {
  init: (): NotificationsState => ({
    notificationParentData: undefined,
    notificationSettingsData: undefined,
    failureOrSuccess: undefined,
    listOfNotification: [],
    notificationSettingList: [],
    isLoading: false,
    hasReachEnd: false,
  }),
} as const;

/** The customer's notifications page by page, and the notification switches. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor(
    private readonly repository: Pick<
      ProfileRepository,
      'getNotificationList' | 'getNotificationSettingList' | 'setNotification'
    >,
    initial: NotificationsState,
  ) {
    super(initial);
    this.on('fetchData', async (event, emit) => {
      emit(
        event.isLazyLoad
          ? { ...this.state, failureOrSuccess: undefined, isLoading: true }
          : { ...this.state, notificationParentData: undefined },
      );
      const result = await this.repository.getNotificationList(
        pageSize,
        nextPage.notifications(this.state.listOfNotification.length),
      );
      if (result.kind === 'right') {
        emit({
          ...this.state,
          notificationParentData: result,
          listOfNotification: [...this.state.listOfNotification, ...result.value],
          isLoading: false,
          hasReachEnd: isLastPage(result.value),
        });
      } else if (event.isLazyLoad) emit({ ...this.state, failureOrSuccess: result, isLoading: false });
      else emit({ ...this.state, notificationParentData: result });
    });
    this.on('loadMore', () => {
      if (mayLoadMore(this.state)) this.add(NotificationsEvent.fetchData(true));
    });
    this.on('getNotificationSettingData', async (_event, emit) => {
      const before = this.state.notificationSettingList;
      emit({ ...this.state, notificationSettingsData: undefined });
      const result = await this.repository.getNotificationSettingList();
      emit({
        ...this.state,
        notificationSettingsData: result,
        notificationSettingList: result.kind === 'right' ? result.value : before,
      });
    });
    this.on('toggleNotificationSetting', async (event, emit) => {
      const remembered = this.state.notificationSettingList;
      const index = remembered.findIndex((setting) => setting.key === event.key);
      const switched = remembered.map((setting, at) =>
        at === index ? makeSetting({ ...setting, isEnable: event.shouldEnable }) : setting,
      );
      emit({
        ...this.state,
        failureOrSuccess: undefined,
        notificationSettingList: switched,
        isLoading: true,
      });
      const result = await this.repository.setNotification(event.key, event.shouldEnable);
      emit({
        ...this.state,
        failureOrSuccess: result,
        notificationSettingList: result.kind === 'right' ? switched : remembered,
        isLoading: false,
      });
    });
  }
}
