import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ViewProps } from 'react-native';

import { rovingStop, rovingTarget, TimeCard } from '../../components';
import { COLORS } from '../../config';
import type { TimeCardItem } from '../../util';

type KeyEvent = { key?: string; preventDefault?: () => void };

// The browser build of View passes keyboard events on; the phone typings do not know them.
const KeyView = View as unknown as (
  props: ViewProps & { onKeyDown?: (e: KeyEvent) => void },
) => ReactNode;

type Props = {
  cards: (TimeCardItem & { disabled?: boolean })[];
  onSelect: (index: number) => void;
  /** The row scrolls back to its first card whenever this changes (the shown day). */
  resetKey: string;
};

/** The time cards: one Tab stop for the row, the arrow keys move between the cards. */
export function TimeCardRow({ cards, onSelect, resetKey }: Props) {
  const scroll = useRef<FlatList<Props['cards'][number]>>(null);
  const refs = useRef<(View | null)[]>([]);
  // Remembered per shown day: another day's cards start again at their first.
  const [focused, setFocused] = useState<{ key: string; index: number } | null>(null);
  const lastFocused = focused?.key === resetKey ? focused.index : null;
  const setLastFocused = (index: number) => setFocused({ key: resetKey, index });

  useEffect(() => {
    scroll.current?.scrollToOffset({ offset: 0, animated: false });
  }, [resetKey]);

  const enabled = cards.map((card) => !card.disabled);
  const selected = cards.findIndex((card) => card.selected);
  const stop = rovingStop(selected === -1 ? null : selected, lastFocused, enabled);

  const onKeyDown = (event: KeyEvent) => {
    const from = lastFocused ?? stop;
    if (from === null || event.key === undefined) return;
    const to = rovingTarget(event.key, from, enabled);
    if (to === null) return;
    event.preventDefault?.();
    setLastFocused(to);
    refs.current[to]?.focus?.();
  };

  return (
    <KeyView role="group" aria-label="Choose a time" onKeyDown={onKeyDown}>
      {/* A store may offer thousands of slots: a day's worth (every 15 minutes) is drawn at once,
          the rest as the row scrolls or the focus moves towards them. */}
      <FlatList
        ref={scroll}
        horizontal
        data={cards}
        keyExtractor={(card, index) => `${index}-${card.time}`}
        renderItem={({ item: card, index }) => (
          <TimeCard<TimeCardItem>
            cardRef={(el) => {
              refs.current[index] = el;
            }}
            focusable={index === stop}
            onFocus={() => setLastFocused(index)}
            item={card}
            cardDisabled={card.disabled}
            containerStyle={[styles.card, card.selected ? styles.cardSelected : styles.cardPlain]}
            onPress={() => onSelect(index)}
          />
        )}
        // The roving stop decides which card takes the Tab key: redraw the cards when it moves.
        extraData={stop}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        initialNumToRender={100}
        maxToRenderPerBatch={20}
        windowSize={5}
      />
    </KeyView>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: 20, paddingVertical: 15, gap: 10 },
  card: { width: 100, height: 70, borderRadius: 12, backgroundColor: COLORS.white },
  cardSelected: { borderWidth: 2, borderColor: COLORS.primary },
  cardPlain: { borderWidth: 0.5, borderColor: COLORS.lightGray },
});
