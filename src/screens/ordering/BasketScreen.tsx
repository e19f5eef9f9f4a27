/*
 * Shows the empty basket by filling the shared placeholder with a looping animation and fixed
 * texts; it keeps no state and passes the caller's onPress straight through.
 */
import { StyleSheet } from 'react-native';

import { LoopAnimation } from '../../components';
import { Placeholder } from './Placeholder';

/** The basket tab while the basket is empty. */
export function BasketScreen({ onPress }: { onPress: () => void }) {
  return (
    <Placeholder
      picture={<LoopAnimation name="emptyBagPage" style={styles.animation} />}
      title="Your Basket is currently empty,"
      subtitle="but it doesn't have to be!"
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({ animation: { width: 220, height: 220 } });
