import type { Map as IMap, OrderedMap } from 'immutable';

export type OcId = string;

/** A user record of the server: at least its id. */
export interface WireUser {
  userId: string | number;
  [field: string]: unknown;
}

/** An object as the server delivers it. */
export interface WireObject {
  ocId: string | number;
  notion: string;
  descriptions?: readonly { name: string; isSettled: boolean; data: string | null }[] | null;
  typeData?: string | null;
  owner?: WireUser | null;
  users?: readonly WireUser[] | null;
  children?: { [notion: string]: readonly WireObject[] | string | null } | null;
  parents?: { [notion: string]: readonly WireObject[] | string | null } | null;
  [field: string]: unknown;
}

/** An object as the store keeps it: descriptions gathered by name into `data`, owner and users reduced to ids. */
export interface ObjectCoreObject {
  ocId: OcId;
  notion: string;
  data: { [name: string]: unknown };
  owner: string | number | null;
  userIds?: readonly (string | number)[];
  typeData: unknown;
  [field: string]: unknown;
}

export interface LoadingStatus {
  readonly isFetching: boolean;
  readonly isFullLoaded: boolean;
}

export type LinkLists = { readonly [notion: string]: { readonly [ocId: string]: readonly OcId[] } };

export interface ObjectCoreFilterState {
  readonly notion: string;
  readonly params: { readonly [name: string]: any };
  readonly initialParams: { readonly [name: string]: any };
  readonly limit: number;
  readonly loadingStatus: LoadingStatus;
  readonly ids: readonly OcId[];
  readonly childrenIds: LinkLists;
  readonly parentsIds: LinkLists;
  readonly isDirty?: boolean;
}

export type MockType = 'filter' | 'create' | 'display' | string;

export interface ObjectCoreState {
  readonly notionConfig: IMap<string, { readonly [name: string]: unknown }>;
  readonly fullById: IMap<OcId, ObjectCoreObject>;
  /** Filters in the order their names first appeared. */
  readonly byFilter: OrderedMap<string, ObjectCoreFilterState>;
  readonly mock: IMap<MockType, IMap<string, unknown>>;
  readonly originalMock: IMap<MockType, IMap<string, unknown>>;
  readonly stepName: string | null;
  readonly stepNameHistory: readonly string[];
}

/** Where a removed object stood: its filter and its index there. */
export interface ObjectPlace {
  filterName: string;
  index: number;
}
