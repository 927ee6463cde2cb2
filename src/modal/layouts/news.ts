/*
 * Builds the stored layout of NewsCommon from its own table.
 */
import { NewsCommon } from '../common/NewsCommon';
import { layoutOf } from './layout';

export const newsCommonLayout = layoutOf(NewsCommon);
