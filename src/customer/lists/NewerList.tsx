import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ErrorHint } from '@/core/errors/ErrorHint';
import * as flat from '@/core/theme/flat';
import { EmptyResults } from '@/ui/lists/EmptyResults';
import { ContentLoading } from '@/ui/widgets/ContentLoading';

export interface NewerListProps<T extends { id: number }> {
  list: UseInfiniteQueryResult<InfiniteData<T[]>>;
  emptyText: string;
  renderItem: (item: T, index: number, all: T[]) => ReactElement;
  /** Names a list whose rows take no focus, and makes it a keyboard stop so that it scrolls by the keyboard. */
  label?: string;
  testID?: string;
}

/** An endless list of the newer API: a failed page, a later one too, takes the whole list's place. */
export function NewerList<T extends { id: number }>({ list, emptyText, renderItem, label, testID }: NewerListProps<T>) {
  const all = list.data?.pages.flat() ?? [];
  if (list.isPending && list.isFetching) return <ContentLoading style={styles.spaced} />;
  if (list.isError) {
    return (
      <View style={styles.centre}>
        <ErrorHint errorText={`Oops, niečo sa pokazilo: ${list.error.message}`} />
        <flat.Button onPress={() => void list.refetch()}>Skúsiť znovu</flat.Button>
      </View>
    );
  }
  if (all.length === 0) {
    return (
      <View style={styles.centre}>
        <EmptyResults text={emptyText} />
      </View>
    );
  }
  const loadNext = () => {
    if (list.hasNextPage && !list.isFetching) void list.fetchNextPage();
  };
  return (
    <FlatList
      data={all}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item, index }) => renderItem(item, index, all)}
      onEndReached={loadNext}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      focusable={label ? true : undefined}
      role={label ? 'region' : undefined}
      aria-label={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  spaced: { margin: 16 },
  centre: { flex: 1, justifyContent: 'center', padding: 16, gap: 16 },
  content: { padding: 16, gap: 12 },
});
