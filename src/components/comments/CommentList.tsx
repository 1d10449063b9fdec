/*
 * Lists comments in a virtualised list, turning each record into card content just before its row
 * is drawn. The same rows serve a full screen and a bottom sheet; only the list component differs.
 */
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { SheetFlatList } from '@/components/sheet/sheetParts';
import { AppImages } from '@/lib/images';
import { commentCardContent } from '@/services/activity';
import type { CheckInComment } from '@/store/records/activity';

import { CommentCard } from './CommentCard';

export interface CommentListProps {
  comments: readonly CheckInComment[];
  /** Inside a bottom sheet, whose own list scrolls within it. */
  inSheet?: boolean;
}

/**
 * Defined outside the component so that the list gets the same function on every render. A comment
 * without a photo falls back to the default picture.
 */
const renderComment: ListRenderItem<CheckInComment> = ({ item }) => {
  const content = commentCardContent(item);
  return (
    <CommentCard
      profileImageSource={content.photo ? { uri: content.photo } : (AppImages.default_profile_image ?? undefined)}
      name={content.name}
      time={content.time}
      comment={content.comment}
    />
  );
};

/**
 * The key is the position, so it is unique even for identical comments, but a row takes over
 * another comment's key if the order changes.
 */
const keyOf = (_comment: CheckInComment, index: number) => String(index);

/** The comments of a post, in the order received; nothing is written when there are none. */
export function CommentList({ comments, inSheet }: CommentListProps) {
  const List = inSheet ? SheetFlatList : FlatList;
  return (
    <List
      data={comments}
      renderItem={renderComment}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.list}
      testID="comment-list"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 }, content: { paddingBottom: 80 } });
