import { serviceToken } from '@/core/di/serviceLocator';

import type { IUserData } from './IUserData';
import type { IUserFacade } from './IUserFacade';

export const userDataKey = serviceToken<IUserData>('IUserData');
export const userFacadeKey = serviceToken<IUserFacade>('IUserFacade');
