import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { hardwareBack } from '../hardwareBack';
import { columnLayer } from '../window/columnLayer';

const HOST_ATTRIBUTE = 'data-blocking-host';
// Above the modal presenter's layer (1000) and the tooltip layer (1100).
const BLOCKING_Z_INDEX = 1200;

/**
 * Draws its content above every sheet, pop-up and tooltip of the column. While it shows, it
 * takes every touch and every back press: nothing beneath it reacts.
 */
export function BlockingLayer({ children, testID }: { children: ReactNode; testID?: string }) {
  useEffect(() => {
    const subscription = hardwareBack.block();
    return () => subscription.remove();
  }, []);
  return createPortal(
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.layer]}>
      {children}
    </View>,
    columnLayer(HOST_ATTRIBUTE, BLOCKING_Z_INDEX),
  );
}

const styles = StyleSheet.create({
  layer: { pointerEvents: 'auto' },
});
