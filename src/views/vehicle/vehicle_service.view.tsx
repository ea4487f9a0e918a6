/**
 * The services the vehicle will offer: the driver taps them in the list, and forward records the
 * choice. Opened by the onboarding checklist with the driver's vehicle.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VehicleModel } from '../../model/vehicle.model';
import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { usePageContext } from '../../tools/use_page_context';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { FormFab } from '../shared/form/form_widgets';
import { ChoiceList, LetterAvatar, PictureAvatar } from './choice_list.widget';
import { VehicleServiceSteps } from './vehicle_service.steps';

export function VehicleServiceView({ argument }: { argument?: unknown }) {
  const context = usePageContext();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [steps] = useState(
    () =>
      new VehicleServiceSteps(
        context,
        argument instanceof VehicleModel ? argument : new VehicleModel(),
        () => {
          if (context.isMounted()) redraw();
        },
      ),
  );
  useBackResult(true);

  useEffect(() => {
    void steps.list.refresh();
  }, [steps]);

  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle="Elije los servicios que vayas a ofrecer" />
      <Text style={styles.question}>¿Qué servicios ofrecerás?</Text>
      <View style={styles.list}>
        <ChoiceList
          items={steps.list.items}
          keyOf={(service) => String(service.id)}
          name={(service) => service.service}
          isSelected={(service) => steps.isSelected(service)}
          avatar={(service, selected) =>
            service.urlImage ? (
              <PictureAvatar source={{ uri: service.urlImage }} />
            ) : (
              <LetterAvatar name={service.service} selected={selected} />
            )
          }
          onTap={(service) => void steps.addItem(service)}
          onRefresh={() => steps.list.refresh()}
        />
      </View>
      {steps.selection.length > 0 ? (
        <View style={styles.fab}>
          <FormFab
            icon="arrow-forward"
            label="Siguiente"
            form={steps}
            onPress={() => void steps.next()}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  question: { margin: 16, fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  list: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
