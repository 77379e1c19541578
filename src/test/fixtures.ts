import type { Selection } from '@/utils/selection';

/** The selection most screen tests run with: Ohio, car licence, English. */
export const OHIO_CAR: Selection = {
  stateIndex: 35,
  stateAbbr: 'OH',
  stateName: 'Ohio',
  stateSlug: 'ohio',
  licenceIndex: 0,
  licenceName: 'Car',
  licenceLower: 'car',
  language: 'en',
};
