/** The build flavour, fixed from the bundle identifier when the app loads. */
import { getBundleId } from '../platform/device';

export const DISTRIBUTION_TYPE_BETA = 'beta';
export const DISTRIBUTION_TYPE_DEBUG = 'debug';
export const DISTRIBUTION_TYPE_PRODUCTION = 'production';

export type DistributionType =
  | typeof DISTRIBUTION_TYPE_BETA
  | typeof DISTRIBUTION_TYPE_DEBUG
  | typeof DISTRIBUTION_TYPE_PRODUCTION;

/** ".beta" anywhere in the identifier wins over ".debug"; anything else is production. */
export function distributionTypeOf(bundleId: string): DistributionType {
  if (bundleId.includes('.beta')) return DISTRIBUTION_TYPE_BETA;
  if (bundleId.includes('.debug')) return DISTRIBUTION_TYPE_DEBUG;
  return DISTRIBUTION_TYPE_PRODUCTION;
}

export const DISTRIBUTION_TYPE: DistributionType = distributionTypeOf(getBundleId());
export const IS_NOT_PRODUCTION: boolean = DISTRIBUTION_TYPE !== DISTRIBUTION_TYPE_PRODUCTION;
