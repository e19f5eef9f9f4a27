/*
 * Draws the step where the user picks a day and a time for the order. The controller hook holds
 * the state and the handlers; this component turns that state into one view, closed, closed today
 * or the time choice, and passes presses back to the controller. While loading, a full-screen
 * loader stands in for the views. The alert and the day sheet are siblings of the frame, so they
 * can lie over whichever view is showing.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppIcon,
  CustomAlert,
  FullScreenLoader,
  FullScreenMask,
  TextButton,
} from '../../components';
import { COLORS, FONTS, SIZES } from '../../config';
import { weekDayName } from '../../util';
import { BottomRow } from './BottomRow';
import { DaySheet } from './DaySheet';
import { SetupFrame } from './SetupFrame';
import { TimeCardRow } from './TimeCardRow';
import { useDarkStatusBarOnIos } from './useSetup';
import { useWhenFoodController } from './useWhenFoodController';
import { mainButtonLabel, offersPreOrder, whenView } from './whenFood';

export function WhenFoodScreen() {
  useDarkStatusBarOnIos();
  const navigation = useNavigation();
  const ctl = useWhenFoodController();
  const { local, store, isMultiStore } = ctl;

  // Null while loading matches none of the views below, so the frame stays empty and no closed
  // message flashes up before the store's answer is in.
  const view = local.loading ? null : whenView(store, local);
  // Read afresh on each render, as the day label is worked out relative to the current date.
  const now = new Date();

  // The shown day doubles as the reset key: when it changes, the row scrolls back to its first
  // card and forgets which card had the focus. Turning the wheel in the sheet must not alter this
  // key until the day is taken over.
  const renderTimingCards = () => (
    <TimeCardRow
      cards={local.cards}
      resetKey={String(local.shownDay)}
      onSelect={(index) => ctl.onCardPress(index)}
    />
  );

  // The main button stays disabled until a card is selected; the test is against null because card
  // index 0 is a valid choice. The way back is offered only in a multi-store shop, where undefined
  // would otherwise leave the handler out.
  const renderTimeChoice = () => (
    <View style={styles.bottom}>
      <View style={styles.choice}>
        <Text style={styles.line}>I would like to order for</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={weekDayName(local.shownDay, now)}
          onPress={ctl.onDayPress}
          style={styles.dayButton}
        >
          <Text style={styles.dayLabel}>{weekDayName(local.shownDay, now)}</Text>
          <AppIcon name="arrow" size={22} color={COLORS.primary} />
        </Pressable>
        <Text style={styles.line}>at:</Text>
      </View>
      {renderTimingCards()}
      <BottomRow
        onGoBack={isMultiStore ? () => navigation.goBack() : undefined}
        mainLabel={mainButtonLabel(isMultiStore)}
        mainDisabled={local.selectedCard === null}
        onMain={ctl.onMain}
      />
    </View>
  );

  // The frame is marked as covered whenever an alert or the day sheet is up, which keeps its
  // controls away from screen readers. An alert can also appear during loading, so the loader gets
  // the same flag. The alert stays mounted, hence the empty text when there is none.
  return (
    <View style={styles.root}>
      <SetupFrame onClose={ctl.onClose} covered={local.alertText !== null || local.sheetShown}>
        <View style={styles.body}>
          {view === 'closed' ? (
            <View style={styles.message}>
              <Text style={styles.heading}>Shop is closed.</Text>
              <Text style={styles.line}>Come back again later.</Text>
            </View>
          ) : null}
          {view === 'closedToday' ? (
            <View style={styles.message}>
              <Text style={styles.heading}>Shop is closed Today.</Text>
              {offersPreOrder(store) ? (
                <>
                  <Text style={styles.line}>But you can still Pre-Order</Text>
                  <TextButton
                    text="Pre-Order"
                    containerStyle={styles.preOrder}
                    textStyle={styles.preOrderLabel}
                    onPress={ctl.onPreOrder}
                  />
                </>
              ) : null}
            </View>
          ) : null}
        </View>
        {view === 'timeChoice' ? renderTimeChoice() : null}
      </SetupFrame>
      {local.loading ? <FullScreenLoader covered={local.alertText !== null} /> : null}
      {local.alertText !== null ? <FullScreenMask /> : null}
      <CustomAlert
        showAlert={local.alertText !== null}
        bodyText={local.alertText ?? ''}
        hideCancelButton
        actionButtonText="Okay"
        actionButtonPress={ctl.onAlertOkay}
      />
      <DaySheet
        shown={local.sheetShown}
        labels={local.dayLabels}
        position={local.wheelPosition}
        onTurn={ctl.onDayTurn}
        onClose={ctl.onDaySheetClose}
        onDone={ctl.onDayDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  message: { alignItems: 'center', gap: 8 },
  heading: { ...FONTS.h3_Bold, color: COLORS.black, textAlign: 'center' },
  line: { ...FONTS.body3, color: COLORS.black, textAlign: 'center' },
  preOrder: {
    marginTop: 10,
    paddingHorizontal: 30,
    height: SIZES.buttonHeight,
    borderRadius: SIZES.buttonRadius,
    backgroundColor: COLORS.primary,
  },
  preOrderLabel: { color: COLORS.white },
  bottom: { paddingBottom: 5 },
  choice: { alignItems: 'center', paddingHorizontal: 20, gap: 4 },
  dayButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 4 },
  dayLabel: { ...FONTS.h4_Bold, color: COLORS.primary },
});
