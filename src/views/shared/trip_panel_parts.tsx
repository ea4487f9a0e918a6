/**
 * The pieces the trip panels are made of: the passenger header (with WhatsApp and chat on the
 * pickup panels), the loading indicator that takes its place, cards, entries and buttons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CoordsModel } from '../../model/coords.model';
import type { UserModel } from '../../model/user.model';
import { AppColors } from '../../theme/colors';
import { GroupHeaderWidget } from '../../widgets/group_header.widget';
import { IconTopWidget } from '../../widgets/icon_top.widget';
import { TravelNavigateWidget } from '../../widgets/travel_navigate.widget';
import { UserInfoWidget } from '../../widgets/user_info.widget';
import { UserPhotoWidget } from '../../widgets/user_photo.widget';

/**
 * Each callback decides whether its button exists. A panel that passes neither shows only the
 * photo and the passenger's data, with no gap where the buttons would be.
 */
export interface TripPanelHeaderProps {
  passenger: UserModel;
  /** The pickup panels' WhatsApp button. */
  onWhatsapp?: () => void;
  /** The pickup panels' chat button. */
  onChat?: () => void;
}

/** The passenger on top of a trip panel. */
export function TripPanelHeader({ passenger, onWhatsapp, onChat }: TripPanelHeaderProps) {
  // The passenger's data is the one flexible cell of the row: it takes the width the photo and the
  // buttons leave, which keeps the buttons at the right edge.
  return (
    <View style={styles.header}>
      <IconTopWidget />
      <View style={styles.headerRow}>
        <UserPhotoWidget user={passenger} radius={30} color={AppColors.purple} />
        <View style={styles.headerInfo}>
          <UserInfoWidget user={passenger} fontSize={16} narrow showEmail={false} />
        </View>
        {onWhatsapp ? (
          <RoundIcon label="WhatsApp" icon="message" color={AppColors.green} onPress={onWhatsapp} />
        ) : null}
        {onChat ? (
          <RoundIcon label="Chat" icon="chat" color={AppColors.purple} onPress={onChat} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * An icon-only button for the header. The label is not drawn; it is what a screen reader
 * announces, so it has to say what the icon means.
 */
function RoundIcon({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

/** In place of the header while the screen is busy. */
export function PanelLoading() {
  // The trip screen page puts this in its sliding panel while its state is loading, the same time
  // during which the panel cannot be dragged. The test id lets a test tell this state from the
  // header.
  return (
    <View style={styles.loading} testID="panel-loading">
      <ActivityIndicator color={AppColors.purple} />
    </View>
  );
}

export function PanelCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export interface PanelEntryProps {
  title: string;
  subtitle?: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: keyof typeof MaterialIcons.glyphMap;
}

/** A row with a title over a subtitle; pressable when it has an action. */
export function PanelEntry({ title, subtitle, onPress, disabled = false, icon }: PanelEntryProps) {
  // Built once and used by both returns below, so a row has the same layout with or without an
  // action. The subtitle is compared with undefined, so an empty string still draws its line,
  // while a missing icon leaves no indent.
  const body = (
    <View style={styles.entry}>
      {icon ? (
        <MaterialIcons name={icon} size={22} color={AppColors.purple} style={styles.entryIcon} />
      ) : null}
      <View style={styles.entryTexts}>
        <Text style={styles.entryTitle}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.entrySubtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
  // Without an action the row is returned bare: it is not announced as a button, and it is not
  // faded even with disabled set.
  if (!onPress) return body;
  // The disabled flag goes three ways: it blocks the press, informs assistive technology and
  // halves the opacity of the whole row, icon included.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={disabled ? styles.disabled : null}
    >
      {body}
    </Pressable>
  );
}

export interface PanelButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
}

/** A full-width button; grey while disabled. */
export function PanelButton({
  label,
  onPress,
  disabled = false,
  color = AppColors.purple,
}: PanelButtonProps) {
  // Disabled wins over color: a button given green is drawn grey while disabled and turns green
  // once enabled. The background is set here and not in the shared style because it depends on the
  // props.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? AppColors.grey : color }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The choice of navigation app, from the driver to a point of the trip. */
export function NavigateCard({
  driver,
  toLat,
  toLng,
  loading,
  grouped,
}: {
  driver: UserModel;
  toLat: number | null;
  toLng: number | null;
  loading: boolean;
  /** The ticket panels put it under the group header "Navegar". */
  grouped: boolean;
}) {
  // Both ends are built anew on each render, so the navigation widget receives new CoordsModel
  // objects even when the numbers are equal; a comparison by reference would see a change every
  // time.
  return (
    <PanelCard>
      {grouped ? <GroupHeaderWidget title="Navegar" subtitle="Navega con una app de mapa" /> : null}
      <TravelNavigateWidget
        fromCoords={new CoordsModel(driver.lat ?? 0, driver.lng ?? 0)}
        toCoords={new CoordsModel(toLat ?? 0, toLng ?? 0)}
        loading={loading}
      />
    </PanelCard>
  );
}

export const panelStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey },
});

/**
 * The round button measures 24 of icon plus 8 of padding on each side, 40 across. Its radius of 24
 * is more than half of that, so it is drawn as a circle; a larger icon or padding needs the radius
 * checked again.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerInfo: { flex: 1 },
  round: { padding: 8, borderRadius: 24, backgroundColor: '#F5F5F5' },
  loading: {
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  entryIcon: { marginRight: 12 },
  entryTexts: { flex: 1 },
  entryTitle: { fontSize: 16, color: AppColors.black },
  entrySubtitle: { fontSize: 14, color: AppColors.grey },
  disabled: { opacity: 0.5 },
  button: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
