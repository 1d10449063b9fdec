/*
 * Shows the section's programme under the app header, in a page that scrolls. The programme is
 * read from the store once and handed to ProgrammeInfo, which also deals with null.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Header } from '@/components/header/Header';
import { useFocusPageView } from '@/components/screen';
import { AppColors } from '@/components/theme';
import { pages } from '@/services/analytics';
import { infoProgramme } from '@/services/passport/programmes';
import type { RootState } from '@/store/rootReducer';

import { ProgrammeInfo } from './ProgrammeInfo';

/** The passport programme's information as a page; it keeps the programme it found when it opened. */
export default function PassportInformation() {
  const store = useStore<RootState>();
  // The initialiser runs on the first render only, and useStore does not subscribe, so a list that
  // arrives later leaves the page as it is. A missing SectionId is looked up as 0.
  const [programme] = useState(() => {
    const { passportReducer, userReducer } = store.getState();
    return infoProgramme(passportReducer.program_List, userReducer.optionalMenu.SectionId ?? 0);
  });
  useFocusPageView(pages.PassportInfoScreen);
  return (
    <View style={styles.screen}>
      <Header />
      <ScrollView>
        <ProgrammeInfo programme={programme} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.white } });
