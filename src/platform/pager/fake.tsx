// The pager for tests: a plain row of pages that a test scrolls and brings to rest by hand.
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { pageAtOffset, type PagerHandle, type PagerProps } from './types';

export { PAGER_REST_MS, pageAtOffset, type PagerHandle, type PagerProps } from './types';

export interface FakePagerControl {
  readonly props: PagerProps;
  /** Pages asked for through `scrollToPage`, oldest first. */
  readonly scrolledTo: number[];
  /** A scroll by the player to this offset (ignored while scrolling is off). */
  scroll(offset: number): void;
  /** The scroll comes to rest where it is. */
  rest(): void;
}

const mounted: FakePagerControl[] = [];

/** The pagers now mounted, oldest first. */
export const fakePagers = {
  get all(): readonly FakePagerControl[] {
    return mounted;
  },
  last(): FakePagerControl {
    const pager = mounted.at(-1);
    if (!pager) throw new Error('No pager is mounted');
    return pager;
  },
};

export const Pager = forwardRef<PagerHandle, PagerProps>(function FakePager(props, ref) {
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const control = useRef<FakePagerControl | null>(null);
  if (!control.current) {
    let offset = 0;
    const scrolledTo: number[] = [];
    const pageOf = () => pageAtOffset(offset, propsRef.current.pageWidth, propsRef.current.pageCount);
    control.current = {
      get props() {
        return propsRef.current;
      },
      scrolledTo,
      scroll(next) {
        if (propsRef.current.scrollEnabled === false) return;
        offset = next;
        propsRef.current.onPageScroll?.(pageOf());
      },
      rest() {
        propsRef.current.onRest?.(pageOf());
      },
    };
  }
  useImperativeHandle(ref, () => ({ scrollToPage: (page) => control.current?.scrolledTo.push(page) }), []);
  useEffect(() => {
    const own = control.current as FakePagerControl;
    mounted.push(own);
    return () => void mounted.splice(mounted.indexOf(own), 1);
  }, []);
  return (
    <View style={[{ flexDirection: 'row' }, props.style]} testID={props.testID}>
      {props.children}
    </View>
  );
});
