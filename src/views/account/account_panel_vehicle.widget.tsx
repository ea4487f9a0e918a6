/** The vehicle panel of the account page: photo with the plate badge, and five data boxes. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { VehicleModel } from '../../model/vehicle.model';
import { AppColors } from '../../theme/colors';
import { NetworkPicture } from '../../widgets/network_picture.widget';
import { vehicleTexts } from './account.steps';

/**
 * Keeps no state of its own: what is drawn follows from the vehicle passed in. The empty and
 * failed elements are handed to NetworkPicture as two different icons with their own test ids, so
 * a vehicle without a photo can be told from one whose photo did not load.
 */
export function AccountPanelVehicle({ vehicle }: { vehicle: VehicleModel }) {
  // One call supplies the photo address, the plate and the label and value pairs of the boxes. The
  // labels also serve as React keys in the list below, so two boxes of one vehicle must not share
  // a label.
  const texts = vehicleTexts(vehicle);
  return (
    <View style={styles.panel}>
      <View>
        <View style={styles.ring}>
          <NetworkPicture
            url={texts.photo}
            style={styles.photo}
            testID="vehicle-photo"
            empty={
              <View testID="vehicle-photo-none">
                <FontAwesome5 name="question" solid size={40} color={AppColors.navy} />
              </View>
            }
            failed={
              <View testID="vehicle-photo-failed">
                <FontAwesome5 name="exclamation-triangle" solid size={45} color={AppColors.navy} />
              </View>
            }
          />
        </View>
        <View style={styles.plate}>
          <Text style={styles.plateText}>{texts.plate}</Text>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.boxes}>
        {texts.boxes.map(([label, value]) => (
          <View key={label} style={styles.group}>
            <Text style={styles.label}>{label}</Text>
            <View style={styles.box}>
              <Text style={styles.value}>{value}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The purple edge is the ring showing behind the smaller photo: (100 - 90) / 2 = 5 on every side,
 * with radii of 50 and 45 keeping both round. The plate is placed absolutely against the View that
 * wraps the ring, and its bottom of -4 lets it hang 4 below that wrapper without taking space in
 * the row.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  ring: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: AppColors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 90, height: 90, borderRadius: 45, backgroundColor: AppColors.white },
  plate: {
    position: 'absolute',
    left: 0,
    bottom: -4,
    backgroundColor: AppColors.white,
    borderColor: AppColors.purple,
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  plateText: { fontSize: 12, fontWeight: 'bold', color: AppColors.black },
  boxes: { marginLeft: 15 },
  group: { marginRight: 10 },
  label: { fontSize: 12, fontWeight: 'normal', color: AppColors.black },
  box: {
    marginTop: 2,
    borderColor: AppColors.black,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  value: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
});
