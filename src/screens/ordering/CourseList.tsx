/*
 * Turns the menu's course data into tappable cards and reports a tap to the parent as a script
 * string; nothing is run in the page from here. The data passes through courseCards, and a card's
 * script decides its shape: with one it is a single button, without one it is a heading over a row
 * for each sub-course. The reset button follows the cards and is left out when there are none, so
 * an empty menu shows just the background.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScreenBackground, TextButton } from '../../components';
import { COLORS, COMMON_STYLE, FONTS, SIZES } from '../../config';
import { courseCards } from './courseScripts';

type Props = {
  /**
   * Typed unknown because nothing here relies on its shape; courseCards does the reading.
   */
  courses: unknown;
  /** A course or sub-course was tapped: the script that opens it in the page. */
  onOpenCourse: (script: string) => void;
  /**
   * Fires on the press itself. Any question to the customer has to come from the parent.
   */
  onResetOrder: () => void;
};

/** renderMenu: the native list of the menu's courses. */
export const CourseList = memo(function CourseList({ courses, onOpenCourse, onResetOrder }: Props) {
  // Rebuilt when the reference changes, so courses altered in place would keep showing the old
  // cards.
  const cards = useMemo(() => courseCards(courses), [courses]);
  // A course without sub-courses, such as Pizza with ID 7, is one button whose script is
  // loadCourse(7);. Burgers with ID 8 and sub-course Beef 81 becomes a heading and one row that
  // sends loadCourse(8,81);. The last row gets no divider, so a single row has none.
  return (
    <View style={styles.list}>
      <ScreenBackground />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {cards.map((card) =>
          card.script !== undefined ? (
            <TouchableOpacity
              key={card.key}
              style={[styles.card, styles.singleCard]}
              onPress={() => onOpenCourse(card.script!)}
              accessibilityRole="button"
              accessibilityLabel={card.name}
            >
              <Text style={styles.courseName}>{card.name}</Text>
            </TouchableOpacity>
          ) : (
            <View key={card.key} style={styles.card}>
              <Text style={[styles.courseName, styles.cardHeading]} accessibilityRole="header" aria-level={2}>
                {card.name}
              </Text>
              {card.rows.map((row, i) => (
                <TouchableOpacity
                  key={row.key}
                  style={[styles.row, i < card.rows.length - 1 && styles.divider]}
                  onPress={() => onOpenCourse(row.script)}
                  accessibilityRole="button"
                  accessibilityLabel={row.name}
                >
                  <Text style={styles.rowName}>{row.name}</Text>
                </TouchableOpacity>
              ))}
            </View>
          ),
        )}
        {cards.length > 0 && (
          <TextButton
            text="Reset Order"
            onPress={onResetOrder}
            containerStyle={styles.reset}
            textStyle={styles.resetText}
          />
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: SIZES.padding, paddingBottom: 40 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: SIZES.radius,
    marginBottom: 15,
    paddingHorizontal: 15,
    paddingVertical: 10,
    ...COMMON_STYLE.boxShadow,
  },
  singleCard: { minHeight: 56, justifyContent: 'center' },
  cardHeading: { marginBottom: 4 },
  courseName: { ...FONTS.h4_Bold, color: COLORS.black },
  row: { minHeight: 44, justifyContent: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.lightGray },
  rowName: { ...FONTS.listItemName, color: COLORS.black },
  reset: {
    marginTop: 10,
    height: SIZES.buttonHeight,
    borderRadius: SIZES.buttonRadius,
    backgroundColor: COLORS.errorToast,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White on the error colour is too faint to read and looks disabled.
  resetText: { color: COLORS.secondary },
});
