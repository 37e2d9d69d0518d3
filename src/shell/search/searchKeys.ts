/*
 * Defines the keys under which a scope can provide the search cubit and the search service.
 */
import { ProviderKey } from '../../state/providers';
import type { ScreenSearchService } from './ScreenSearchService';
import type { SearchCubit } from './SearchCubit';

export const searchCubitKey = new ProviderKey<SearchCubit>('SearchCubit');
export const screenSearchServiceKey = new ProviderKey<ScreenSearchService>('ScreenSearchService');
