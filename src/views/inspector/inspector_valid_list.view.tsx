/**
 * The onboarding checklist: what a signed-up driver still has to supply, in four cards. The
 * items are evaluated once, when the page is made; tapping an open item opens its screen, and
 * the checklist closes as soon as that screen returns.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { usePageContext } from '../../services/use_page_context';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { CardRoundedWidget } from '../../widgets/card_rounded.widget';
import {
  checklistItems,
  openChecklistItem,
  type ChecklistItem,
} from './inspector_valid_list.steps';

/** Items per card: the photo; the identity card; the licence; the vehicle and its services. */
const CARDS: readonly (readonly number[])[] = [[0], [1, 2], [3, 4], [5, 6, 7, 8]];

/**
 * Draws one list of items across four cards. The argument is typed unknown because it comes from
 * the route, so it is checked before use.
 */
export function InspectorValidListView({ argument }: { argument?: unknown }) {
  const context = usePageContext();
  // The initialiser runs on the first render only, so a later change to the driver or the argument
  // doesn't alter the rows; that works because the page closes after an item's screen returns.
  // Anything that isn't a UserDriverModel instance, even a plain object with the same fields, is
  // replaced by a blank driver.
  const [items] = useState(() =>
    checklistItems(argument instanceof UserDriverModel ? argument : new UserDriverModel()),
  );
  // Leaving by back yields true, unlike the close after an item, which yields no value.
  useBackResult(true);

  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle="Validación de cuenta" />
      <ScrollView contentContainerStyle={styles.content}>
        <MaterialIcons name="verified-user" size={90} color={AppColors.purple} />
        <Text style={styles.heading}>Ya falta poco</Text>
        <Text style={styles.lead}>Terminemos de configurar su cuenta</Text>
        {CARDS.map((indexes, card) => (
          <CardRoundedWidget key={card} margin={{ top: 12 }} padding={{ vertical: 4 }}>
            {indexes.map((index) => {
              // The numbers in CARDS are positions in the checklist's item order. Inserting or
              // moving an item there requires adjusting CARDS too, or rows land in the wrong card.
              // A position without an item draws nothing, and an item not listed in CARDS would
              // stay invisible while still deciding whether the next one opens.
              const item = items[index];
              return item ? (
                <ChecklistRow
                  key={item.route}
                  item={item}
                  onPress={() => void openChecklistItem(context, item)}
                />
              ) : null;
            })}
          </CardRoundedWidget>
        ))}
        <Text style={styles.smallPrint}>
          Debe terminar de subir toda la información para terminar su registro y verificar la
          información subida
        </Text>
        <Text style={styles.smallPrint}>
          Toda la información subida será tratada con total discreción
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Locking is applied twice: the disabled Pressable ignores taps, and openChecklistItem returns
 * early for a locked item. The checked state follows done alone, so a locked item can still be
 * announced as checked.
 */
function ChecklistRow({ item, onPress }: { item: ChecklistItem; onPress: () => void }) {
  // Locked is tested first, so it wins over done. A registered vehicle behind a missing licence
  // back gets a grey badge with a check mark, not a green one.
  const badgeColor = !item.open ? AppColors.grey : item.done ? AppColors.green : AppColors.red;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ disabled: !item.open, checked: item.done }}
      disabled={!item.open}
      onPress={onPress}
      style={styles.row}
    >
      <View
        testID={item.done ? 'badge-done' : 'badge-missing'}
        style={[styles.badge, { backgroundColor: badgeColor }]}
      >
        <MaterialIcons name={item.done ? 'check' : 'close'} size={18} color={AppColors.white} />
      </View>
      <Text style={[styles.title, { color: item.open ? AppColors.black : AppColors.grey }]}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle; its colour and the title's depend
 * on the item and are set in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  content: { alignItems: 'center', padding: 16, paddingBottom: 32 },
  heading: { marginTop: 8, fontSize: 24, fontWeight: 'bold', color: AppColors.black },
  lead: { marginTop: 4, fontSize: 16, color: AppColors.black, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  title: { fontSize: 16 },
  smallPrint: { marginTop: 12, fontSize: 12, color: AppColors.black, textAlign: 'center' },
});
