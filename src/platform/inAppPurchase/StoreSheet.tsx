/*
 * Draws the payment sheet of a simulated store as a modal at the bottom of the screen. The store
 * holds the state: its sheet listeners make the component render again, and the component shows
 * the product the simulator reports. Presses call back into the simulator, which changes the store
 * and so notifies the component; nothing here opens or closes the sheet by itself.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalPresenter } from '../modal';
import type { SimulatedStore } from './simulatedStore';

// The simulated store's payment sheet. It is the store's own screen, so it keeps the store's
// light look and its own colours rather than the app's.

function SheetButton({ label, onPress, primary = false }: { label: string; onPress: () => void; primary?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, primary ? styles.primary : styles.secondary, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, primary ? styles.primaryText : styles.secondaryText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Builds one component bound to `store`. `subscribe` and `read` are made outside the component, so
 * they keep their identity across renders and React does not resubscribe each time. Call it once
 * per store, not during a render: every call makes a new component type, which React would mount
 * afresh.
 */
export function createStoreSheet(store: SimulatedStore) {
  const subscribe = (listener: () => void) => store.addSheetListener(listener);
  // The snapshot is the product id, not the product: `sheet()` returns a fresh copy on each call,
  // and React compares snapshots by identity, so a copy would look changed at every check.
  const read = () => store.simulator.sheet()?.productId ?? null;

  return function StoreSheet() {
    const productId = useSyncExternalStore(subscribe, read);
    const product = productId ? store.simulator.sheet() : null;
    // The handlers are passed on as bare functions, which works because they close over the
    // store's variables and do not use `this`.
    const { simulator } = store;
    return (
      <ModalPresenter
        isVisible={product !== null}
        style={styles.presenter}
        backdropOpacity={0.5}
        onBackdropPress={simulator.cancel}
        onBackButtonPress={simulator.cancel}
        testID="store-sheet"
      >
        {product ? (
          <View style={styles.sheet} role="dialog" aria-label="Store payment">
            <Text style={styles.store}>Store (simulated)</Text>
            <View style={styles.productRow}>
              <View style={styles.productText}>
                <Text style={styles.title}>{product.title}</Text>
                <Text style={styles.app}>Fenmu</Text>
              </View>
              <Text style={styles.price} testID="store-sheet-price">
                {product.localizedPrice}
              </Text>
            </View>
            <Text style={styles.note}>Consumable in-app purchase. No money moves in this simulation.</Text>
            <SheetButton label="Buy" primary onPress={() => void simulator.approve()} />
            <View style={styles.pair}>
              <SheetButton label="Cancel" onPress={simulator.cancel} />
              <SheetButton label="Decline" onPress={simulator.decline} />
            </View>
          </View>
        ) : null}
      </ModalPresenter>
    );
  };
}

/**
 * `flex: 1` on `button` makes Cancel and Decline share the `pair` row equally.
 */
const styles = StyleSheet.create({
  presenter: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 22,
    paddingTop: 18,
    paddingBottom: 26,
  },
  store: { fontSize: 13, color: '#5F6368', fontWeight: '600', letterSpacing: 0.4 },
  productRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  productText: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', color: '#202124' },
  app: { fontSize: 14, color: '#5F6368', marginTop: 2 },
  price: { fontSize: 18, fontWeight: '700', color: '#202124' },
  note: { fontSize: 12, color: '#80868B', marginTop: 14, marginBottom: 18 },
  button: { borderRadius: 22, paddingVertical: 12, alignItems: 'center', flex: 1 },
  primary: { backgroundColor: '#01875F' },
  secondary: { backgroundColor: '#F1F3F4', marginTop: 10 },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, fontWeight: '600' },
  primaryText: { color: '#FFFFFF' },
  secondaryText: { color: '#202124' },
  pair: { flexDirection: 'row', gap: 10 },
});
