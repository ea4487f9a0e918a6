/**
 * A list step of the vehicle wizard (type, brand, colour): the question, the catalogue to choose
 * from and the forward button, shown while something is selected.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { usePageContext } from '../../tools/use_page_context';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { FormFab } from '../shared/form/form_widgets';
import { ChoiceList, LetterAvatar, PictureAvatar } from './choice_list.widget';
import {
  VehicleListStepSteps,
  type CatalogueRecord,
  type ListStep,
} from './vehicle_list_step.steps';

const TYPE_PICTURES: Record<number, ImageSourcePropType> = {
  1: require('../../../assets/icons/car_marker.png'),
  2: require('../../../assets/icons/moto_marker.png'),
  3: require('../../../assets/icons/camion_marker.png'),
  4: require('../../../assets/icons/furgon_marker.png'),
  5: require('../../../assets/icons/bus_marker.png'),
  6: require('../../../assets/icons/camioneta_marker.png'),
};

/** The picture of a vehicle type by its id; any other id shows the car. */
export function typePicture(id: number | null): ImageSourcePropType {
  return (id !== null ? TYPE_PICTURES[id] : undefined) ?? (TYPE_PICTURES[1] as ImageSourcePropType);
}

export function VehicleListStepWidget<T extends CatalogueRecord>({ step }: { step: ListStep<T> }) {
  const context = usePageContext();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [steps] = useState(
    () =>
      new VehicleListStepSteps(context, step, () => {
        if (context.isMounted()) redraw();
      }),
  );
  useBackResult(true);

  useEffect(() => {
    void steps.list.refresh();
  }, [steps]);

  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={`Registro de Vehículo: ${step.number} de 8`} />
      <Text style={styles.question}>{step.question}</Text>
      <View style={styles.list}>
        <ChoiceList
          items={steps.list.items}
          keyOf={(record) => String(record.id)}
          name={(record) => step.name(record)}
          isSelected={(record) => steps.isSelected(record)}
          avatar={(record, selected) =>
            step.avatar === 'typePicture' ? (
              <PictureAvatar source={typePicture(record.id)} />
            ) : (
              <LetterAvatar name={step.name(record)} selected={selected} />
            )
          }
          onTap={(record) => void steps.tap(record)}
          onRefresh={() => steps.list.refresh()}
        />
      </View>
      {steps.selection !== null ? (
        <View style={styles.fab}>
          <FormFab
            icon="arrow-forward"
            label="Siguiente"
            form={steps}
            onPress={() => steps.next()}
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
