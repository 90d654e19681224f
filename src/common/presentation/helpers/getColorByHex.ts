export { getColorByHex } from '@/common/domain/serverValueParsers';
