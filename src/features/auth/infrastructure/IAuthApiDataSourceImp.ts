import type { AxiosResponse } from 'axios';

import { handleError } from '@/common/infrastructure/handleError';
import { UserDto } from '@/features/profile/infrastructure/dtos/userDtos';

import type { IAuthApiDataSource } from './IAuthApiDataSource';
import type { KivoraAuthApiServices } from './KivoraAuthApiServices';

// The customer record is read inside the handled call, so that an unreadable one is reported on
// its way to the repository, which answers it as unexpected.
export class IAuthApiDataSourceImp implements IAuthApiDataSource {
  constructor(private readonly apiServices: KivoraAuthApiServices) {}

  sendMobileOtp(mobile: string): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.sendMobileOtp(mobile));
  }

  verifyMobileOtp(mobile: string, otp: string, fcm: string, uid: string): Promise<UserDto> {
    return handleError(async () =>
      UserDto.fromJson((await this.apiServices.verifyMobileOtp(mobile, otp, fcm, uid)).data),
    );
  }

  sendEmailOtp(email: string): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.sendEmailOtp(email));
  }

  verifyEmailOtp(email: string, otp: string, fcm: string, uid: string): Promise<UserDto> {
    return handleError(async () =>
      UserDto.fromJson((await this.apiServices.verifyEmailOtp(email, otp, fcm, uid)).data),
    );
  }

  addSocialNumber(socialNumber: string): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.addSocialNumber(socialNumber));
  }

  logout(fcm: string, uuid: string): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.logout(fcm, uuid));
  }
}
