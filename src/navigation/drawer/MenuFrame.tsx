import { useDrawerStatus } from '@react-navigation/drawer';
import { useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Concealed } from '@/components/screen/Concealed';
import { useMenuFocus } from '@/platform/menuFocus';

const useMenuOpen = () => useDrawerStatus() !== 'closed';

/**
 * A side menu's box: out of the reading and focus order while shut; while open it holds the keyboard, from its
 * first control, until it shuts and the Menu button has the focus again.
 */
export function MenuFrame({ children }: { children: ReactNode }) {
  const open = useMenuOpen();
  const box = useRef<ComponentRef<typeof View>>(null);
  useMenuFocus(box, open);
  return (
    <Concealed hidden={!open}>
      <View ref={box} style={styles.fill}>
        {children}
      </View>
    </Concealed>
  );
}

function CoveredScene({ children }: { children: ReactNode }) {
  return <Concealed hidden={useMenuOpen()}>{children}</Concealed>;
}

/** A drawer's `screenLayout`: the screen under an open side menu is out of the reading and focus order. */
export function coveredSceneLayout({ children }: { children: ReactNode }) {
  return <CoveredScene>{children}</CoveredScene>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
