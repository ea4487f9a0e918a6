/**
 * The home screen's side menu: the driver panel on purple, the way to every other area of the
 * app, and the version line with the operator's credit. Its state is made each time it opens.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { CoordsModel } from '../../model/coords.model';
import type { SysModel } from '../../model/sys.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { platform } from '../../platform';
import { settings } from '../../settings';
import { AppColors } from '../../theme/colors';
import { readVersion, versionText } from '../../tools/app_version';
import { usePageContext } from '../../services/use_page_context';
import { AccountPanelUserWidget } from '../shared/account_panel_user.widget';
import { menuEntriesFor, openMenuEntry, type MenuEntry } from './home_bars.steps';

export interface HomeDrawerContainerWidgetProps {
  /**
   * Seeds the panel's own copy and is also passed on as it stands to the screens that the entries
   * open.
   */
  userDriver: UserDriverModel;
  lastCoords: CoordsModel;
  sys: SysModel;
  onUserChanged: (driver: UserDriverModel) => void;
  /** Closes the menu (the "Inicio" entry). */
  onClose: () => void;
}

export function HomeDrawerContainerWidget({
  userDriver,
  lastCoords,
  sys,
  onUserChanged,
  onClose,
}: HomeDrawerContainerWidgetProps) {
  const context = usePageContext();
  // The prop is read only when the menu mounts, so a later userDriver does not reach the panel by
  // itself. Changes made from inside the menu must therefore update this copy as well as the
  // parent.
  const [copy, setCopy] = useState(userDriver);
  // read when the menu opens; what can't be read keeps its default ("1.0.0", 1)
  const [version] = useState(() => readVersion());
  const [entries] = useState(() => menuEntriesFor(platform.appInfo.platform === 'android'));

  const open = (entry: MenuEntry) => {
    // The fields come from the render in which the entry was pressed. The promise is not awaited,
    // and the catch keeps a failed navigation or restart from becoming an unhandled rejection; the
    // user sees no message for it.
    void openMenuEntry(entry.kind, {
      context,
      fields: { userDriver, lastCoords, sys },
      // Read by "Inicio", which reports it to the parent before closing, and by "Grupos", which
      // passes it as the argument of its screen.
      copy: () => copy,
      setCopy: (driver) => {
        // "Perfil" calls this only after its screen has closed, which can be long after the press.
        // The check skips the state change if the context is no longer mounted; the parent is told
        // through onUserChanged either way.
        if (context.isMounted()) setCopy(driver);
      },
      onUserChanged,
      closeMenu: onClose,
    }).catch(() => undefined);
  };

  return (
    <View style={styles.drawer}>
      <View style={styles.header}>
        <AccountPanelUserWidget
          userDriver={copy}
          isHorizontal
          radius={50}
          textColor={AppColors.white}
          onChanged={(driver) => {
            // Both are needed: the parent's record feeds the rest of the home screen, while the
            // copy is what this panel draws.
            onUserChanged(driver);
            setCopy(driver);
          }}
        />
      </View>
      <ScrollView contentContainerStyle={styles.entries}>
        {entries.map((entry) => (
          <Pressable
            key={entry.kind}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => open(entry)}
            style={styles.entry}
          >
            <View style={styles.icon}>
              <FontAwesome5 name={entry.icon} size={18} color={AppColors.white} solid />
            </View>
            <View style={styles.entryText}>
              <Text style={styles.title}>{entry.title}</Text>
              <Text style={styles.subtitle}>{entry.subtitle}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={styles.version}>{versionText(version)}</Text>
        <Text style={[styles.version, styles.credit]}>{settings.creditLine}</Text>
      </View>
    </View>
  );
}

/**
 * The entries scroll between the header and the bottom block, which stay in place. The icon's
 * radius of 20 is half its side of 40, giving a circle, and entryText's flex lets long subtitles
 * wrap beside it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.purple, paddingHorizontal: 16, paddingVertical: 24 },
  entries: { padding: 16, gap: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  subtitle: { fontSize: 13, color: AppColors.grey },
  bottom: { alignItems: 'center', paddingVertical: 12 },
  version: { fontSize: 12, textAlign: 'center' },
  credit: { fontWeight: 'bold' },
});
