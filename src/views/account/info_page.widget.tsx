/**
 * The frame the support and legal-information pages share: the logo, the page's entries, and
 * at the bottom the installed version and the deployment's credit line. The version is read
 * when the page is made and again each time it comes to the front.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { settings } from '../../settings';
import { INITIAL_VERSION, readVersion, versionText } from '../../tools/app_version';
import { usePageVisibility } from '../../services/page_visibility';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { AccountEntryWidget, type EntryIcon } from './account_entry.widget';

const logo = require('../../../assets/img/logo.png');

export interface InfoEntry {
  icon: EntryIcon;
  title: string;
  onPress: () => void;
}

export function InfoPageWidget({
  title,
  entries,
  children,
}: {
  title: string;
  entries: InfoEntry[];
  /** Drawn over the page (its own message area). */
  children?: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const [version, setVersion] = useState(() => readVersion(INITIAL_VERSION));
  usePageVisibility((visibility) => {
    if (visibility === 'active') setVersion((previous) => readVersion(previous));
  });
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={title} />
      <View style={styles.body}>
        <View style={styles.gap} />
        <Image
          testID="info-logo"
          source={logo}
          style={{ width: width / 2, height: width / 2 }}
          resizeMode="contain"
        />
        <View style={styles.entries}>
          {entries.map((entry, index) => (
            <Fragment key={entry.title}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <AccountEntryWidget icon={entry.icon} title={entry.title} onPress={entry.onPress} />
            </Fragment>
          ))}
        </View>
        <View style={styles.footer}>
          <Text style={styles.version}>{versionText(version)}</Text>
          <Text style={styles.credit}>{settings.creditLine}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  gap: { height: 10 },
  entries: { alignSelf: 'stretch', paddingHorizontal: 20 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  footer: { alignItems: 'center', paddingBottom: 15 },
  version: { fontSize: 12, color: AppColors.black },
  credit: { fontSize: 12, fontWeight: 'bold', color: AppColors.black },
});
