/** "/userDriverRechargeContactView": the operator's bank account and three ways to confirm a deposit. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { SnackbarWg } from '../../widgets/messenger';
import { useScreenMessage } from '../../widgets/screen_message.widget';
import { composeOperatorEmail, NO_MAIL_CLIENT, NO_MAIL_CLIENT_MS } from '../shared/operator_mail';
import { usePageContext } from '../../services/use_page_context';
import type { UserDriverRechargeContactArgs } from './user_driver_recharge_contact.args';
import {
  bankTexts,
  launchPhone,
  launchWhatsapp,
  rechargeEmail,
} from './user_driver_recharge.steps';

/**
 * Both records come with the argument, so the page loads nothing itself; the steps module builds
 * the texts and links from sys and userDriver.
 */
export function UserDriverRechargeContactView({ argument }: { argument?: unknown }) {
  // the route table lets only a UserDriverRechargeContactArgs through
  const { sys, userDriver } = argument as UserDriverRechargeContactArgs;
  useBackResult(true);
  const page = usePageContext();
  const [messageArea, showMessage] = useScreenMessage();
  // Bank fields that are null become empty strings, so the sentence keeps its fixed words. The
  // text comes in two parts so that the account can be bold inside the same paragraph.
  const { lead, account } = bankTexts(sys);

  // A false answer turns into a red notice in the page's own message area, which is why
  // messageArea is rendered below; a WhatsApp failure uses a snackbar instead.
  const email = async () => {
    if (!(await composeOperatorEmail(rechargeEmail(sys, userDriver))))
      showMessage(NO_MAIL_CLIENT, AppColors.red, NO_MAIL_CLIENT_MS);
  };
  const whatsapp = async () => {
    // The launch is awaited first and isMounted is read after it, so a page left in the meantime
    // shows no snackbar. launchWhatsapp turns a thrown error into false, so this one branch covers
    // both kinds of failure.
    if (!(await launchWhatsapp(sys, userDriver)) && page.isMounted())
      new SnackbarWg().show('Verifique si tiene instalado WhatsApp...', AppColors.red);
  };

  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle="Recarga de saldo" />
      <View style={styles.column}>
        <FontAwesome5 name="wallet" solid size={100} color={AppColors.purple} />
        <Text style={styles.title}>Recarga de Saldo</Text>
        <Text style={styles.text}>
          {lead}
          <Text style={styles.bold}>{account}</Text>
        </Text>
        <View style={styles.buttons}>
          <RoundButton label="Llamar" icon="phone" onPress={() => launchPhone(sys)} />
          <RoundButton label="Correo" icon="envelope" onPress={() => void email()} />
          <RoundButton label="WhatsApp" icon="whatsapp" brand onPress={() => void whatsapp()} />
        </View>
      </View>
      {messageArea}
    </View>
  );
}

/**
 * The label is not drawn: it goes to accessibilityLabel, which a screen reader announces and by
 * which the page's test finds the button.
 */
function RoundButton({
  label,
  icon,
  brand,
  onPress,
}: {
  label: string;
  icon: 'phone' | 'envelope' | 'whatsapp';
  /**
   * Set for the WhatsApp icon, which belongs to the brand icons. Left out, it is undefined and
   * solid={!brand} becomes true, so the two styles are not asked for together.
   */
  brand?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      <FontAwesome5 name={icon} solid={!brand} brand={brand} size={24} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * The round style stays a circle as long as borderRadius is half of width and height, here 28 of
 * 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.black, marginTop: 10 },
  text: { fontSize: 20, color: AppColors.black, textAlign: 'center', marginTop: 10 },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 15 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
