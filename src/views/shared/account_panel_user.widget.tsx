/**
 * The driver panel: the profile photo with its change-photo button, the name, the e-mail and
 * the rating stars. The home menu shows it laid out horizontally, the account screen vertically.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import type { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { capitalizeAllWord } from '../../tools/capitalize_all_word';
import { usePageContext } from '../../services/use_page_context';
import { changeDriverPhoto } from './account_panel_user.steps';
import { NetworkPicture } from '../../widgets/network_picture.widget';
import {
  alignItems,
  justifyContent,
  PanelShades,
  textAlign,
  type CrossAxisAlignment,
  type MainAxisAlignment,
} from '../../widgets/panel_style';
import { UserStarsWidget } from '../../widgets/user_stars.widget';
import { firstLetter } from '../../widgets/user_photo.widget';

export interface AccountPanelUserWidgetProps {
  userDriver: UserDriverModel;
  /** Photo left of the text block when true, above it when false (the default). */
  isHorizontal?: boolean;
  /** Outer radius of the photo ring. */
  radius: number;
  /** Gets the store's signed-in driver when the photo screen closes with `true`. */
  onChanged: (driver: UserDriverModel) => void;
  /**
   * Places the text block's lines vertically; in the vertical layout it also aligns the stars.
   */
  mainAxisAlignment?: MainAxisAlignment;
  /**
   * Places the lines horizontally and sets the text alignment within them.
   */
  crossAxisAlignment?: CrossAxisAlignment;
  starColor?: string;
  ringColor?: string;
  textColor?: string;
}

/** Width of the ring around the photo. */
const RING = 5;
const PHOTO_GROUND = PanelShades.grey200;

/** The name as the panel shows it: lower-cased, then each word capitalised; "..." when unset. */
export function panelName(name: string | null): string {
  // Only null gives the dots; an empty name goes through the conversion. "CARLOS quispe" first
  // becomes "carlos quispe", then "Carlos Quispe".
  return name === null ? '...' : capitalizeAllWord(name.toLowerCase());
}

/**
 * Draws only the driver it is given and keeps no copy. After a photo change the new driver goes to
 * onChanged, and the panel shows it once the owner passes it back as userDriver.
 */
export function AccountPanelUserWidget({
  userDriver,
  isHorizontal = false,
  radius,
  onChanged,
  mainAxisAlignment = 'center',
  crossAxisAlignment = 'center',
  starColor = PanelShades.orange,
  ringColor = AppColors.purple,
  textColor = AppColors.black,
}: AccountPanelUserWidgetProps) {
  const context = usePageContext();
  const { width } = useWindowDimensions();

  // Starts the photo change and returns at once. The second handler passed to then swallows a
  // failure of changeDriverPhoto, so the panel just stays as it was; it doesn't catch an error
  // thrown by onChanged in the first handler.
  const onChangePhoto = () => {
    void changeDriverPhoto(context, userDriver).then(
      (driver) => {
        // The driver is null when the screen closed with anything but true, or when the store
        // holds none. The mounted check matters because the page may have gone while the photo
        // screen was open.
        if (driver && context.isMounted()) onChanged(driver);
      },
      () => undefined,
    );
  };

  // Beside the photo the stars always begin at the left edge, whatever alignment the owner chose;
  // that choice still applies to the text block.
  const starsAlignment: MainAxisAlignment = isHorizontal ? 'start' : mainAxisAlignment;
  // In the horizontal layout the block takes 40% of the window, so 160 on a window 400 wide; in
  // the vertical one it stretches. Missing data is handled line by line: dots for name and e-mail,
  // no stars without an id, and a rating of 0 when the id is set but the rating isn't.
  const textBlock = (
    <View
      style={[
        styles.text,
        isHorizontal ? { width: width * 0.4 } : styles.fullWidth,
        {
          justifyContent: justifyContent(mainAxisAlignment),
          alignItems: alignItems(crossAxisAlignment),
        },
      ]}
    >
      <Text style={[styles.name, { color: textColor, textAlign: textAlign(crossAxisAlignment) }]}>
        {panelName(userDriver.name)}
      </Text>
      <Text style={[styles.email, { color: textColor, textAlign: textAlign(crossAxisAlignment) }]}>
        {userDriver.email ?? '...'}
      </Text>
      <View style={styles.gap} />
      {userDriver.id !== null ? (
        <View testID="account-panel-stars" style={styles.fullWidth}>
          <UserStarsWidget
            qualification={userDriver.qualification ?? 0}
            color={starColor}
            mainAxisAlignment={starsAlignment}
            crossAxisAlignment={isHorizontal ? 'start' : crossAxisAlignment}
          />
        </View>
      ) : null}
    </View>
  );

  // The spacer is only for the vertical layout, since the row style has its own gap.
  return (
    <View style={isHorizontal ? styles.row : styles.column}>
      <PanelPhoto
        driver={userDriver}
        radius={radius}
        ringColor={ringColor}
        imageWidth={width * 0.4}
        onChangePhoto={onChangePhoto}
      />
      {isHorizontal ? null : <View style={styles.verticalGap} />}
      {textBlock}
    </View>
  );
}

/**
 * Nests two circles, the outer one in the ring colour and the inner one holding the photo or
 * initial. The camera button is a sibling of the circles rather than a child, because they clip
 * their content and would cut it off at the corner.
 */
function PanelPhoto({
  driver,
  radius,
  ringColor,
  imageWidth,
  onChangePhoto,
}: {
  driver: UserDriverModel;
  radius: number;
  ringColor: string;
  /**
   * Comes from the window width, not the radius. With a 400 wide window and radius 50 the picture
   * is 160 by 90, and the inner circle clips it to 90 by 90.
   */
  imageWidth: number;
  onChangePhoto: () => void;
}) {
  // A radius of 50 leaves 45 inside the ring. A radius below the ring's 5 would go negative, so it
  // stops at 0; the initial's font size then stays at 1.
  const inner = Math.max(0, radius - RING);
  // Null and empty text lead to different pictures: null shows the name's first letter, while an
  // empty address goes to NetworkPicture and ends in the user icon.
  const url = driver.urlImage;
  return (
    <View style={{ width: radius * 2, height: radius * 2 }}>
      <View
        testID="account-panel-photo"
        style={[
          styles.circle,
          {
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            backgroundColor: ringColor,
          },
        ]}
      >
        <View
          style={[
            styles.circle,
            styles.inner,
            { width: inner * 2, height: inner * 2, borderRadius: inner },
          ]}
        >
          {url === null ? (
            <Text style={[styles.initial, { fontSize: Math.max(1, inner) }]}>
              {firstLetter(driver.name)}
            </Text>
          ) : (
            // an empty address, or one that fails to load, shows the user icon
            <NetworkPicture
              url={url}
              style={{ width: imageWidth, height: inner * 2 }}
              testID="account-panel-photo-image"
              failed={
                <View testID="account-panel-photo-fallback">
                  <FontAwesome name="user" size={40} color={AppColors.navy} />
                </View>
              }
            />
          )}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cambiar foto"
        onPress={onChangePhoto}
        style={styles.cameraButton}
      >
        <FontAwesome name="camera" size={20} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Sizes that depend on the radius or window are set inline; only fixed ones are here. The camera
 * button's border counts within its 34, leaving 30 for the icon of 20.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  inner: { backgroundColor: PHOTO_GROUND },
  initial: { color: AppColors.navy, fontWeight: 'bold' },
  cameraButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.navy,
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  verticalGap: { height: 10 },
  text: {},
  fullWidth: { alignSelf: 'stretch' },
  name: { fontSize: 17, fontWeight: 'bold' },
  email: { fontWeight: 'normal' },
  gap: { height: 5 },
});
