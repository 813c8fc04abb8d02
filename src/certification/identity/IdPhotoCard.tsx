// The white card that holds the ID-card photo rows, under its heading and a line of text.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../foundation';
import { UIText } from '../../ui';

export interface IdPhotoCardProps {
  title: string;
  note: string;
  noteStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  noteTestID?: string;
  children?: ReactNode;
}

/**
 * The caller's style and noteStyle come last in their arrays, so they win over the card's own
 * values. The note is drawn even when it is empty, as on the re-upload page before its record has
 * arrived.
 */
export function IdPhotoCard({ title, note, noteStyle, style, noteTestID, children }: IdPhotoCardProps) {
  return (
    <View style={[styles.card, style]}>
      <UIText style={styles.title}>{title}</UIText>
      <UIText style={[styles.note, noteStyle]} testID={noteTestID}>
        {note}
      </UIText>
      {children}
    </View>
  );
}

/**
 * The card pads only vertically, while title and note bring their own side margins. Children
 * therefore start at the card's edge and must set their own insets.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    marginHorizontal: 12,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  title: { marginHorizontal: 16, fontSize: 16, fontWeight: 'bold', color: Colors.black_333 },
  note: { marginTop: 6, marginHorizontal: 16, fontSize: 13, color: Colors.gray_999 },
});
