import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { useBlocSelector } from '@/core/bloc';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { AddressesRoute } from '@/utils/router/routes';

/** Opens the addresses page to choose where the order goes; confirming one there asks for its time. */
export function useOpenAddresses(): () => void {
  const context = useShellContext();
  const primaryAddress = useBlocSelector(ProfileBloc, (state) => state.primaryAddress);
  const addressList = useBlocSelector(ProfileBloc, (state) => state.addressList);
  return () =>
    context.router.push(
      AddressesRoute({
        initialAddressList: addressList,
        openDeliveryTimeBottomSheet: true,
        primaryAddressId: primaryAddress?.id,
      }),
    );
}
