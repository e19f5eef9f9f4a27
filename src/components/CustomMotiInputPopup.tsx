import { MotiView } from 'moti';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import { COLORS, COMMON_STYLE, FONTS, SIZES } from '../config';
import { FocusScope } from '../platform/focusScope';
import { keyboard } from '../platform/keyboard';
import type { MotiAnimationState } from './CustomMotiToast';
import { CustomTextField } from './CustomTextField';
import { inputPopupView, type InputPopupRecord } from './inputPopupModel';
import { TextButton } from './TextButton';

export type CustomMotiInputPopupProps = {
  popupObj: InputPopupRecord | null | undefined;
  height: number;
  animationState: MotiAnimationState;
  inputPopupField: string;
  setInputPopupField: (text: string) => void;
  okButtonPressed: () => void;
  cancelButtonPressed: () => void;
};

const TRANSITION = { type: 'timing', duration: 350 } as const;

export function CustomMotiInputPopup({
  popupObj,
  height,
  animationState,
  inputPopupField,
  setInputPopupField,
  okButtonPressed,
  cancelButtonPressed,
}: CustomMotiInputPopupProps) {
  const fieldRef = useRef<TextInput>(null);
  // Starts hidden: a popup first drawn already shown still takes the focus.
  const seenState = useRef('hide');
  const view = inputPopupView(popupObj);
  const empty = inputPopupField === '';
  // A closed popup stays mounted for its animation; screen readers and touches must pass it by.
  const closed = height <= 0;

  // The owner switches the state without redrawing us, so both a redraw and the animated value
  // itself can report a change; acting only on a new state keeps the two from doubling up.
  const followState = () => {
    const state = String(animationState.current);
    if (state === seenState.current) return;
    seenState.current = state;
    if (state === 'show') fieldRef.current?.focus();
    else keyboard.dismissKeyboard();
  };

  useEffect(() => {
    followState();
  });

  const stateValue = animationState.__state;
  useAnimatedReaction(
    () => stateValue.value,
    (now, before) => {
      if (now !== before) runOnJS(followState)();
    },
  );

  return (
    <MotiView
      state={animationState}
      transition={TRANSITION}
      style={[styles.card, { height, padding: closed ? 0 : 20 }]}
      pointerEvents={closed ? 'none' : 'auto'}
      aria-hidden={closed}
      accessibilityElementsHidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
    >
      <FocusScope
        active={!closed}
        onEscape={cancelButtonPressed}
        role="dialog"
        aria-modal
        aria-label={view.question}
        accessibilityViewIsModal
        style={styles.fill}
      >
        <Text style={styles.question}>{view.question}</Text>
        <CustomTextField
          fieldRef={fieldRef}
          viewStyle={styles.field}
          keyboardType={view.keyboardType}
          placeholder={view.placeholder}
          textValue={inputPopupField}
          onChangeText={(text) => setInputPopupField(text ?? '')}
        />
        <View style={styles.buttons}>
          <TextButton
            text={view.okLabel}
            disabled={empty}
            onPress={okButtonPressed}
            textStyle={styles.ok}
            containerStyle={[styles.button, empty ? styles.dimmed : null]}
          />
          <TextButton
            text={view.cancelLabel}
            onPress={cancelButtonPressed}
            textStyle={styles.cancel}
            containerStyle={styles.button}
          />
        </View>
      </FocusScope>
    </MotiView>
  );
}

/** The height owners pass while a popup is open. */
export const INPUT_POPUP_OPEN_HEIGHT = 250;

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    left: 20,
    width: SIZES.width - 40,
    zIndex: 1,
    borderRadius: 16,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
    ...COMMON_STYLE.tabBarShadow,
  },
  // Question at the top, buttons at the bottom: no empty band left under the buttons.
  fill: { flex: 1, justifyContent: 'space-between' },
  question: { ...FONTS.body3, color: COLORS.black },
  field: { marginTop: 12 },
  buttons: { height: 55, flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 55 },
  dimmed: { opacity: 0.3 },
  ok: { color: COLORS.redText },
  cancel: { color: COLORS.primary },
});
