/** A group's header record; its `id` is the group's key. */
export interface GroupHeader {
  id: string;
}

/** One group of a grouped resource list: its header and its records in the order they show. */
export interface ResourceGroup<T, H extends GroupHeader = GroupHeader> {
  header: H;
  items: T[];
}

/** Makes a group from its key and its records in load order. */
export type GroupMaker<T, H extends GroupHeader = GroupHeader> = (key: string, resources: T[]) => ResourceGroup<T, H>;
