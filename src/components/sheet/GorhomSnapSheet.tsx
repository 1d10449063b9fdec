import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';

export interface SnapSheetHandle {
  /** Opens the sheet at its first snap point. */
  expand(): void;
  close(): void;
}

export interface SnapSheetProps {
  ref?: Ref<SnapSheetHandle>;
  /** Heights the sheet rests at, as "75%" or points; it opens at the first. */
  snapPoints?: readonly (string | number)[];
  /** Called whenever the sheet has closed, by a handle, a drag or a tap on the backdrop. */
  onClose?: () => void;
  /** Dims the screen behind the open sheet; a tap on it closes the sheet. */
  backdrop?: boolean;
  /** Drawn above the content, outside its scrolling. */
  header?: ReactNode;
  /** Drawn at the sheet's lower edge, over the content (an input row). */
  footer?: ReactNode;
  /** The content scrolls inside the sheet. */
  scrollable?: boolean;
  /** Opens at the first snap point when drawn (a sheet drawn only while it is open). */
  startOpen?: boolean;
  /** The sheet's name for screen readers: its title. */
  label?: string;
  testID?: string;
  children?: ReactNode;
}

const DEFAULT_SNAP_POINTS = ['75%'];

const OPEN_TRIES = 10;
const OPEN_RETRY_MS = 100;

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

// The footer of the host's latest render: the library draws its footer as a component, so it gets one
// stable component that reads it, and a typed text inside the footer stays across the host's renders.
const FooterContent = createContext<ReactNode>(null);

function Footer(props: BottomSheetFooterProps) {
  return <BottomSheetFooter {...props}>{useContext(FooterContent)}</BottomSheetFooter>;
}

/** A sheet that rises from the bottom to its snap points, closed at first; dragging it down closes it. */
export function GorhomSnapSheet({
  ref,
  snapPoints = DEFAULT_SNAP_POINTS,
  onClose,
  backdrop = true,
  header,
  footer,
  scrollable = true,
  startOpen = false,
  label,
  testID,
  children,
}: SnapSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const opening = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(opening.current), []);
  useImperativeHandle(ref, () => {
    // A sheet asked to open before it has measured its place ignores the request: it is asked again
    // until it starts to move (a host that opens its sheet as it shows).
    const expand = (tries = OPEN_TRIES) => {
      clearTimeout(opening.current);
      sheet.current?.snapToIndex(0);
      if (tries > 1) opening.current = setTimeout(() => expand(tries - 1), OPEN_RETRY_MS);
    };
    return {
      expand: () => expand(),
      close: () => {
        clearTimeout(opening.current);
        sheet.current?.close();
      },
    };
  }, []);
  const moving = useCallback(() => clearTimeout(opening.current), []);
  const handleClose = useCallback(() => {
    clearTimeout(opening.current);
    onClose?.();
  }, [onClose]);
  return (
    <FooterContent.Provider value={footer}>
      <BottomSheet
        ref={sheet}
        index={startOpen ? 0 : -1}
        snapPoints={[...snapPoints]}
        enablePanDownToClose
        enableDynamicSizing={false}
        onClose={handleClose}
        onAnimate={moving}
        backdropComponent={backdrop ? Backdrop : undefined}
        footerComponent={footer ? Footer : undefined}
        backgroundStyle={styles.background}
      >
        <BottomSheetView style={styles.content} role="dialog" aria-modal={backdrop} aria-label={label} testID={testID}>
          {header}
          {scrollable ? <BottomSheetScrollView style={styles.content}>{children}</BottomSheetScrollView> : children}
        </BottomSheetView>
      </BottomSheet>
    </FooterContent.Provider>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: H(16), borderTopRightRadius: H(16), backgroundColor: AppColors.white },
  content: { flex: 1 },
});
